/*
 * Runs the highlight handlers and the activity route lookup without rendering a screen. In the
 * highlight tests a real app store holds the entries and an array collects what would go to the
 * main process, so both outcomes of a reader event can be compared: what the store keeps and which
 * messages went out. The handlers are handed highlights read back from that same store, which
 * makes reader ids and stored ids differ. The route tests call a plain function on a hand-made
 * unit and need no store.
 */
import '../testing/env';
import { createMemoryHistory } from 'history';
import type { HighlightRecord } from '@nubiro/folio-kit';
import { setUserBooks } from '../../actions/userBooks';
import type { UserBookHighlight, UserBookRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import { Highlights, ReaderHighlightIds } from '../../utils/highlights';
import { activityDestination } from './activityRoute';
import { createHighlightHandlers } from './highlightEvents';

/**
 * The visible text is derived from the start offset, so a mark starting at 0 is expected back with
 * "t0".
 */
const mark = (id: number, sectionId: string, start: number, end: number, note = ''): HighlightRecord => ({
  id,
  sectionId,
  characterRange: { start, end },
  visibleText: `t${start}`,
  note,
});
/**
 * An empty section id becomes null on the entry but stays '' inside the highlight. The record is
 * copied, so a note written into the entry does not reach the mark it was made from.
 */
const stored = (unitId: string, record: HighlightRecord): UserBookHighlight => ({ userBookId: 'ub', unitId, sectiondId: record.sectionId || null, highlight: { ...record } });

function hostOf(unitId: string, entries: UserBookHighlight[]) {
  const { store } = createAppStore(createMemoryHistory());
  // `book_id` is the number 9 while the handlers get the string '9', so the user book has to be
  // found across the two types.
  store.dispatch(setUserBooks([{ id: 'ub', book_id: 9, highlights: entries } as unknown as UserBookRecord]));
  // The order of this list matters: position gives the reader id, so stored ids 5 and 2 of unit A
  // become reader ids 1 and 2.
  const handed = Highlights(store.getState().userBooks[0], unitId) as unknown as HighlightRecord[];
  const sent: unknown[][] = [];
  const handlers = createHighlightHandlers({
    bookId: '9',
    unitId,
    userBookId: 'ub',
    port: store,
    messenger: { send: ((...values: unknown[]) => void sent.push(values)) as never },
    ids: new ReaderHighlightIds(handed),
    handed,
  });
  // Reads the store anew at each call, so it can be compared before and after a second event in
  // the same test.
  const list = () => store.getState().userBooks[0].highlights.map((entry) => [entry.unitId, entry.highlight.id, entry.highlight.note]);
  return { handlers, sent, list };
}

describe('stored highlights of the reader host', () => {
  // Unit B holds ids 4 and 7; unit A (opened) holds 5 and 2, which the reader numbers 1 and 2.
  const entries = () => [stored('B', mark(4, 'b1', 0, 3)), stored('A', mark(5, 'a1', 10, 20, 'uno')), stored('B', mark(7, 'b1', 5, 9)), stored('A', mark(2, 'a1', 30, 40))];

  // The stored ids are 4, 5, 7 and 2. The new one is 8, one past the highest, although that 7
  // belongs to unit B: ids are unique across the user book, not just the unit.
  it('stores a new highlight under an id unused in the user book, with no section on the cover', () => {
    const { handlers, sent, list } = hostOf('A', entries());
    handlers.onAddHighlight({ allHighlights: [mark(1, 'a1', 10, 20), mark(2, 'a1', 30, 40), mark(3, '', 0, 4)], highlightId: 3, sectionId: '' });
    expect(list().at(-1)).toEqual(['A', 8, '']);
    // Just one message goes out, because both handed highlights are still in the reader's list and
    // so nothing was absorbed.
    expect(sent).toEqual([['add-hightlights', { userBookId: 'ub', unitId: 'A', sectiondId: null, highlight: { characterRange: { end: 4, start: 0 }, id: 8, note: '', sectionId: '', visibleText: 't0' } }, 'ub']]);
  });

  // Reader id 1 stands for stored id 5 and reader id 2 for stored id 2, while reader id 9 is
  // linked to nothing and so causes neither a message nor a change. The note case shows "dos" in
  // the store because the handler writes into the stored record itself.
  it.each([
    ['a removal of the second handed highlight', (h: ReturnType<typeof hostOf>['handlers']) => h.onRemoveHighlight({ allHighlights: [mark(1, 'a1', 10, 20)], highlightId: 2, sectionId: 'a1' }), [['remove-highlight', 2, 'ub', '9']], [['B', 4, ''], ['A', 5, 'uno'], ['B', 7, '']]],
    ['a note on the first handed highlight', (h: ReturnType<typeof hostOf>['handlers']) => h.onChangeHighlightNote({ highlightId: 1, note: 'dos', sectionId: 'a1' }), [['update-highlight', 5, 'dos', 'ub', '9']], [['B', 4, ''], ['A', 5, 'dos'], ['B', 7, ''], ['A', 2, '']]],
    ['an id the reader never handed over', (h: ReturnType<typeof hostOf>['handlers']) => h.onRemoveHighlight({ allHighlights: [], highlightId: 9, sectionId: 'a1' }), [], [['B', 4, ''], ['A', 5, 'uno'], ['B', 7, ''], ['A', 2, '']]],
  ])('maps %s to its one stored entry of the unit', (_case, act, messages, remaining) => {
    const host = hostOf('A', entries());
    act(host.handlers);
    expect(host.sent).toEqual(messages);
    expect(host.list()).toEqual(remaining);
  });

  // The new range 10 to 40 contains 10 to 20 and 30 to 40, and neither old mark is left in the
  // reader's list, so stored 5 and 2 are removed before the merged entry is added. Ids 4 and 7
  // remain, which makes the new id 8.
  it('drops the entries a new highlight absorbs and removes the merged one later by its new id', () => {
    const { handlers, sent, list } = hostOf('A', entries());
    handlers.onAddHighlight({ allHighlights: [mark(3, 'a1', 10, 40, 'uno')], highlightId: 3, sectionId: 'a1' });
    expect(list()).toEqual([['B', 4, ''], ['B', 7, ''], ['A', 8, 'uno']]);
    expect(sent.map(([name, id]) => [name, typeof id === 'object' ? 'entry' : id])).toEqual([['remove-highlight', 5], ['remove-highlight', 2], ['add-hightlights', 'entry']]);
    // Reader id 3 was linked to stored id 8 by the addition, so removing 3 takes out that entry
    // and leaves unit B alone.
    handlers.onRemoveHighlight({ allHighlights: [], highlightId: 3, sectionId: 'a1' });
    expect(list()).toEqual([['B', 4, ''], ['B', 7, '']]);
  });
});

describe('activity card routes', () => {
  // Two cards share lesson "L", so the activity id alone tells them apart. The first section has
  // no card groups, which the lookup has to pass over.
  const unit = {
    id: 'u',
    sections: [
      { id: 's1' },
      {
        id: 's2',
        activityCardGroups: [
          {
            title: 'G',
            activityCards: [
              { separable: true, formatType: 'SIMPLE', activities: [{ id: 'simple' }] },
              { separable: false, formatType: 'MAUTHOR', mauthorLesson: { id: 'L' }, activities: [{ id: 'whole', mauthorPageNumber: 2 }] },
              { separable: true, formatType: 'MAUTHOR', mauthorLesson: { id: 'L' }, activities: [{ id: 'paged', mauthorPageNumber: 4 }, { id: 'unpaged' }] },
              { separable: true, formatType: 'EXTERNAL', activities: [{ id: 'other' }] },
            ],
          },
        ],
      },
    ],
  };
  // "unpaged" has no page number and gets page 1, and the grouped "whole" route carries no page
  // although its activity has one.
  it.each([
    ['simple', false, '/9/ub/u/cur/simple'],
    ['whole', true, '/9/ub/u/sections/cur/mauthors/L?showNavigation=true'],
    ['paged', false, '/9/ub/u/sections/cur/mauthors/L?showNavigation=true&page=4'],
    ['unpaged', false, '/9/ub/u/sections/cur/mauthors/L?showNavigation=true&page=1'],
    ['other', false, null],
  ])('%s (grouped %s) leads to %s from the current section', (activityId, grouped, route) => {
    // The cards sit in section "s2" but the routes contain "cur", the section passed in. For
    // "other", null means a card was found without a route; a missing card would give undefined
    // here and fail.
    expect(activityDestination({ unit, activityId, grouped, bookId: 9, userBookId: 'ub', unitId: 'u', sectionId: 'cur' })?.route).toBe(route);
  });

  it('leads nowhere for an activity no card holds', () => {
    expect(activityDestination({ unit, activityId: 'none', grouped: false, bookId: 9, userBookId: 'ub', unitId: 'u', sectionId: 'cur' })).toBeNull();
  });
});
