// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetClient } from '@nubiro/shell/client';
import { ChosenFiles, createMemoryChannel, type MemoryChannel } from '@nubiro/shell/testing';
import type { ChosenFile } from '../../main/messages/shell-types';
import { renderInApp } from '../testing/renderApp';
import PackageImport from './PackageImport';

let folder: string;
let files: ChosenFiles;
let channel: MemoryChannel;
let imported: Array<ChosenFile | undefined>;
/**
 * Maps each File object to its path on disk, by identity. A File not registered here has no path,
 * which is how the refused case is produced.
 */
const chosenPaths = new Map<Blob, string>();

/**
 * Writes a real file and registers its path, so the returned File counts as one the user picked.
 */
async function userFile(name: string): Promise<File> {
  const path = join(folder, name);
  await writeFile(path, 'package');
  const file = new File(['package'], name);
  chosenPaths.set(file, path);
  return file;
}

/**
 * Sends `dragover` and then `drop` to the window, as a browser does, and returns both events so a
 * test can ask whether their default was prevented.
 */
function drop(types: string[], dropped: File[]): { over: Event; dropped: Event } {
  const withData = (type: string) => {
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no `dataTransfer`, so it is defined by hand with the two fields the
    // component reads.
    Object.defineProperty(event, 'dataTransfer', { value: { types, files: dropped } });
    return event;
  };
  const over = withData('dragover');
  const dropEvent = withData('drop');
  fireEvent(window, over);
  fireEvent(window, dropEvent);
  return { over, dropped: dropEvent };
}

/**
 * Several rounds, because one delivery can cause another: the `fileInput` handler below answers
 * with a reply that itself has to be delivered.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) await act(() => channel.flush());
};

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'nubiro-package-choice-'));
  files = new ChosenFiles();
  imported = [];
  channel = createMemoryChannel({ chosenFiles: files, pathOfFile: (file) => chosenPaths.get(file) });
  channel.ipcMain.on('fileInput', (event, token) => {
    // Exchanges the token for the chosen file. An unresolved token would be recorded as undefined
    // and so still show up in the assertions.
    imported.push(files.take(token));
    event.reply('background-visible');
  });
  renderInApp(<PackageImport />, { channel });
});

afterEach(async () => {
  channel.ipcMain.removeAllListeners('fileInput');
  resetClient();
  // The folder is made anew for each test, so no package is left over from an earlier one.
  await rm(folder, { recursive: true, force: true });
});

describe('the package chooser', () => {
  it('opens on the menu\'s word, limited to book packages', async () => {
    const chooser = screen.getByTestId('package-chooser') as HTMLInputElement;
    // Replaced by a stub, so the click is counted without activating the input.
    const click = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
    channel.webContents.send('choose-package');
    await settle();
    expect(click).toHaveBeenCalledTimes(1);
    expect([chooser.type, chooser.accept]).toEqual(['file', '.kqz']);
  });

  it('imports the chosen package by the shell\'s token for it', async () => {
    const chooser = screen.getByTestId('package-chooser') as HTMLInputElement;
    const file = await userFile('curso.kqz');
    fireEvent.change(chooser, { target: { files: [file] } });
    await settle();
    expect(imported).toEqual([{ name: 'curso.kqz', path: join(folder, 'curso.kqz') }]);
    // Looks at the message as sent: the path reaches the main side through the token, and the
    // page's message must not contain the folder.
    const [sent] = channel.sentToMain.filter((message) => message.name === 'fileInput');
    expect(JSON.stringify(sent.values)).not.toContain(folder);
  });
});

describe('a file dropped on the window', () => {
  it('a book package is imported, and the browser does not open it', async () => {
    // The text file comes first and is passed over by the search for a package; the upper-case
    // extension still matches because names are compared in lower case.
    const events = drop(['Files'], [await userFile('notes.txt'), await userFile('curso.KQZ')]);
    await settle();
    expect(imported.map((file) => file?.name)).toEqual(['curso.KQZ']);
    expect([events.over.defaultPrevented, events.dropped.defaultPrevented]).toEqual([true, true]);
  });

  it('another file is not imported; dragged text keeps its own drop', async () => {
    // The extension check fails, so nothing is sent, although the drop still carries files.
    drop(['Files'], [await userFile('picture.png')]);
    // Its types lack "Files", so both handlers return before `preventDefault` and the default
    // action remains.
    const text = drop(['text/plain'], []);
    await settle();
    expect(imported).toEqual([]);
    expect([text.over.defaultPrevented, text.dropped.defaultPrevented]).toEqual([false, false]);
  });

  it('a File the shell refuses (one a script made) sends nothing', async () => {
    // Silences the expected report and records it, so the refusal can be asserted as well as the
    // absence of a message.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    drop(['Files'], [new File(['x'], 'forged.kqz')]);
    await settle();
    expect(channel.sentToMain.filter((message) => message.name === 'fileInput')).toEqual([]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
