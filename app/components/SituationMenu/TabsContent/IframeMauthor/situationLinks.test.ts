/*
 * Checks where a link clicked in a theory page ends up, by sending its address as a
 * cancel-navigation message over an in-memory channel to startSituationLinks. An address without
 * "pdf" must change the route in a real store with memory history. One with "pdf" must either
 * reach openExternal or raise the missing count, leaving the route at /start. Each test calls
 * start before deliver, since the listener has to be registered when the message arrives.
 */
import { createMemoryHistory } from 'history';
import { createMemoryChannel, IpcMain, type MemoryChannel } from '@nubiro/shell/testing';
import { endpoints } from '../../../../main/constants';
import { createPageMessenger } from '../../../../main/messages/page-messenger';
import { createAppStore } from '../../../../store/createAppStore';
import { startSituationLinks } from './situationLinks';

const host = () => endpoints().LCHOST;
/**
 * The first section has no pdfs list at all, so finding P7 also shows that such a section is
 * passed over.
 */
const SECTIONS = [{ id: 'ts1' }, { id: 'ts2', pdfs: [{ id: 'P7', fullPath: 'pdfs/P7' }] }];

describe('links inside the theory pages of a situation', () => {
  let channel: MemoryChannel;

  beforeEach(() => {
    channel = createMemoryChannel({ ipcMain: new IpcMain() });
  });

  function start() {
    const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/start'] }));
    const opened: string[] = [];
    let missing = 0;
    const stop = startSituationLinks({
      theoryBookId: 1004,
      unitId: 't1',
      sections: () => SECTIONS,
      openExternal: (address) => opened.push(address),
      onMissingPdf: () => (missing += 1),
      port: store,
      messenger: createPageMessenger(channel.ipcRenderer),
    });
    // `missing` is a function because the count is a number: returned directly, it would stay at 0
    // whatever arrived later.
    return { history, stop, opened, missing: () => missing, sent: () => channel.sentToMain };
  }

  // Flushing lets the message reach the listener before the test looks at the result.
  const deliver = async (path: string) => {
    channel.webContents.send('cancel-navigation', `${host()}${path}`);
    await channel.flush();
  };

  it('opens a viewer link as a route of the theory unit, marked as coming from the theory book', async () => {
    const { history } = start();
    await deliver('/licenced/1004/book/t1/fb/viewer/section/ts1/video/V1');
    expect(history.location.pathname).toBe('/1004/t1/section/ts1/video/V1');
    expect(history.location.state).toEqual({ detail: 'theoryBook' });
  });

  // The query after P7 must not become part of the id, and the opened address is built from the
  // section's fullPath, not from the clicked link.
  it('opens a PDF of the theory unit\'s sections from the local server in the system\'s browser', async () => {
    const { opened, history, sent } = start();
    await deliver('/licenced/1004/book/t1/fb/pdf/P7?from=page');
    expect(opened).toEqual([`${host()}/licenced/1004/book/t1/pdfs/P7.pdf`]);
    expect(history.location.pathname).toBe('/start');
    expect(sent()).toEqual([]);
  });

  // The second address contains "pdf" only inside a file name. It still takes the PDF branch,
  // finds no entry and is reported as missing instead of becoming a route.
  it.each([
    ['a PDF no section lists', '/licenced/1004/book/t1/fb/pdf/P99'],
    ['an address naming "pdf" without an id', '/licenced/1004/book/t1/fb/mypdfs.html'],
  ])('tells of %s and routes nowhere', async (_name, path) => {
    const { opened, history, missing } = start();
    await deliver(path);
    expect([opened, history.location.pathname, missing()]).toEqual([[], '/start', 1]);
  });

  // The address has no "pdf" in it, so a listener still in place would have pushed a route.
  it('leaves no listener once stopped', async () => {
    const { stop, history } = start();
    stop();
    await deliver('/licenced/1004/book/t1/fb/viewer/section/ts1');
    expect(history.location.pathname).toBe('/start');
  });
});
