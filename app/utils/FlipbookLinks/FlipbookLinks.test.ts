/*
 * Checks how an address that a flipbook page tried to open is read, then how the running link
 * handler acts on it. The first part calls the address functions directly; the second sends
 * "cancel-navigation" from the main side of an in-memory channel and looks at where it ends up:
 * the history, the messages sent back to main, or the addresses given to openExternal. The channel
 * is made anew for each test, before start() connects a messenger to it.
 */
import { createMemoryHistory } from 'history';
import { createMemoryChannel, IpcMain, type MemoryChannel } from '@nubiro/shell/testing';
import { endpoints } from '../../main/constants';
import { createPageMessenger } from '../../main/messages/page-messenger';
import { createAppStore } from '../../store/createAppStore';
import { startFlipbookLinks } from './FlipbookLinks';
import { pdfIdOf, viewerRoute } from './rewriteLink';

const host = () => endpoints().LCHOST;

describe('rewriting a page link', () => {
  // In the second case a cut at the first "/viewer" would leave "/fb/viewer/section/s2"; the last
  // one leaves "/section/s2". The rest keeps its leading slash, so the prefix must not end with
  // one.
  it.each([
    ['a video of the viewer', '/licenced/1/book/u1/fb/viewer/section/s1/video/v1', '/1/u1/section/s1/video/v1'],
    ['"/viewer" twice, after the last one', '/licenced/1/book/u1/viewer/fb/viewer/section/s2', '/1/u1/section/s2'],
    ['no "/viewer", the whole local part', '/licenced/1/book/u1/page.html', '/1/u1/licenced/1/book/u1/page.html'],
  ])('%s', (_name, path, route) => {
    expect(viewerRoute('/1/u1', `${host()}${path}`)).toBe(route);
  });

  // The id starts after the last "pdf/" and stops before "?". Null is what sends an address to the
  // router instead of the PDF lookup.
  it.each([
    ['/licenced/1/book/u1/fb/pdf/P7?from=page', 'P7'],
    ['/licenced/1/book/u1/pdf/old/pdf/P8', 'P8'],
    ['/licenced/1/book/u1/fb/viewer/section/s1', null],
  ])('reads the PDF id of %s', (path, id) => {
    expect(pdfIdOf(`${host()}${path}`)).toBe(id);
  });
});

describe('handling the links of a flipbook frame', () => {
  let channel: MemoryChannel;
  // Section s1 has no pdfs at all, so the search must cope with a missing list.
  const sections = [{ id: 's1' }, { id: 's2', pdfs: [{ id: 'P7', fullPath: 'pdfs/P7' }] }];
  // Both books list a P7, and the wrong book comes first: a search that ignored the book id would
  // open other/P7.pdf.
  const imported = [
    { book_id: 3, book_data: { topics: [{ units: [{ sections: [{ id: 'x', pdfs: [{ id: 'P7', fullPath: 'other/P7.pdf' }] }] }] }] } },
    { book_id: 5, book_data: { topics: [{ units: [{ sections: [{ id: 'y' }, { id: 'z', pdfs: [{ id: 'P7', fullPath: 'mine/P7.pdf' }] }] }] }] } },
  ];

  beforeEach(() => {
    channel = createMemoryChannel({ ipcMain: new IpcMain() });
    channel.ipcMain.on('Json', (event) => event.reply('Object json', imported));
  });

  function start(kind: 'licensed' | 'imported') {
    // Starts at a route no link leads to, so an unchanged path shows that nothing navigated.
    const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/start'] }));
    const messenger = createPageMessenger(channel.ipcRenderer);
    const opened: string[] = [];
    const stop =
      kind === 'licensed'
        ? startFlipbookLinks({ kind, bookId: 1, unitId: 'u1', sections: () => sections, port: store, messenger })
        : startFlipbookLinks({ kind, bookId: 5, openExternal: (address) => opened.push(address), port: store, messenger });
    // A function, so that it reads the messages at the time of the assertion; each becomes its
    // name followed by its values.
    const sent = () => channel.sentToMain.map(({ name, values }) => [name, ...values]);
    return { history, stop, opened, sent };
  }

  const deliver = async (address: string) => {
    channel.webContents.send('cancel-navigation', address);
    await channel.flush();
  };

  // The prefix is "/1/u1" for the licensed viewer and "/5" for the imported one, which has no unit
  // in its routes.
  it.each([
    ['licensed', '/licenced/1/book/u1/fb/viewer/section/s1/video/v1', '/1/u1/section/s1/video/v1'],
    ['imported', '/5/book/fb/viewer/section/s1/video/v1', '/5/section/s1/video/v1'],
    ['licensed', '/licenced/1/book/u1/fb/other.html', '/1/u1/licenced/1/book/u1/fb/other.html'],
  ] as const)('a %s viewer routes %s', async (kind, path, route) => {
    const { history, sent } = start(kind);
    await deliver(`${host()}${path}`);
    expect(history.location.pathname).toBe(route);
    expect(sent()).toEqual([]);
  });

  it('opens a licensed unit\'s PDF, found among the open unit\'s sections, in the PDF window', async () => {
    const { sent, history } = start('licensed');
    await deliver(`${host()}/licenced/1/book/u1/fb/pdf/P7?from=page`);
    // The stored path has no extension, yet the expected address ends in ".pdf"; the imported
    // book's path below already carries it and is used as stored.
    expect(sent()).toEqual([['show item pdf', `${host()}/licenced/1/book/u1/pdfs/P7.pdf`]]);
    expect(history.location.pathname).toBe('/start');
  });

  it('looks an imported book\'s PDF up in its own record and opens it with the system\'s handler', async () => {
    const { sent, opened } = start('imported');
    await deliver(`${host()}/5/book/fb/pdf/P7?from=page`);
    // The lookup takes a second round trip: the link makes the handler send 'Json', and the reply
    // must arrive before anything opens.
    await channel.flush();
    expect(sent()).toEqual([['Json']]);
    expect(opened).toEqual([`${host()}/5/book/mine/P7.pdf`]);
  });

  it('opens nothing for a PDF no section lists', async () => {
    const { sent } = start('licensed');
    await deliver(`${host()}/licenced/1/book/u1/fb/pdf/P99`);
    expect(sent()).toEqual([]);
  });

  it('leaves no listener once closed', async () => {
    const { stop, history, sent, opened } = start('imported');
    // The replying listener gives way to a silent one, so the lookup is still waiting when stop()
    // runs. The late answer is then sent by hand and must open nothing.
    channel.ipcMain.removeAllListeners('Json');
    channel.ipcMain.on('Json', () => {});
    await deliver(`${host()}/5/book/fb/pdf/P7`);
    stop();
    channel.webContents.send('Object json', imported);
    await deliver(`${host()}/5/book/fb/viewer/section/s1`);
    expect(history.location.pathname).toBe('/start');
    expect(opened).toEqual([]);
    // The single 'Json' dates from before stop().
    expect(sent()).toEqual([['Json']]);
  });
});
