// @vitest-environment happy-dom
// The gate of screens that read books by their route's ids: a summary is read whole through the
// database remote before the screen mounts; a whole book or an unknown id mounts it at once, and
// a book the store cannot give mounts it once the reading has ended.
import '../testing/env';
import { act, screen, waitFor } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { buildLicensedBookRecord } from '../../actions/buildLicensedBook';
import { structureBookKivoLogin } from '../../actions/structureKivo';
import type { ServerBookJson, StructureRecord } from '../../main/messages/records';
import { dbActionsRemote, type DbActionsApi } from '../../main/remotes/db-actions-api';
import { structureSummaryOf } from '../../main/records/structure-summary';
import { renderInApp } from '../testing/renderApp';
import WholeBooks from './WholeBooks';

const book = buildLicensedBookRecord({ bookId: 10, type: 'FLIPBOOK_KIVO', structure: { topics: [] } } as unknown as ServerBookJson);

function show(bookIds: string[], stored: Record<number, StructureRecord>, listed: StructureRecord[] = [book]) {
  const harness = renderInApp(
    <WholeBooks bookIds={bookIds}>
      <p>pantalla</p>
    </WholeBooks>,
    { path: '/' },
  );
  const asked: unknown[] = [];
  // Only the one read is answered; any other call of the remote fails the test.
  const database = new Proxy({} as DbActionsApi, {
    get: (_target, name) =>
      name === 'getLicensedBookData'
        ? async (bookId: unknown) => (asked.push(bookId), stored[Number(bookId)] ?? null)
        : () => {
            throw new Error(`unexpected call ${String(name)}`);
          },
  });
  dbActionsRemote.expose(harness.channel.remote, database);
  // The list arrives as a sign-in brings it.
  act(() => {
    harness.store.dispatch(structureBookKivoLogin(listed.map(structureSummaryOf)));
  });
  return { ...harness, asked };
}

afterEach(() => resetClient());

describe('WholeBooks', () => {
  it('shows the spinner until the listed summary is read whole, then the screen', async () => {
    const { store, asked } = show(['10'], { 10: book });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await screen.findByText('pantalla');
    expect(asked).toEqual([10]);
    expect(store.getState().structureKivo[0]).toMatchObject({ book_id: 10, book_data: { type: 'FLIPBOOK_KIVO' } });
  });

  it('mounts the screen at once for an id the list does not hold, and asks nothing', () => {
    const { asked } = show(['99', ''], {});
    expect(screen.getByText('pantalla')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('mounts the screen once the reading ends, although the store gave no book', async () => {
    const { asked } = show(['10'], {});
    await waitFor(() => expect(asked).toEqual([10]));
    await screen.findByText('pantalla');
  });
});
