// What the host does with the reader's highlight reports: each change reaches exactly one stored
// entry of the open unit, in the state store and, through the main process, in the store file.
import type { HighlightChange, HighlightNoteChange, HighlightRecord as ReaderHighlight } from '@nubiro/folio-kit';
import { addHighlights, removeHighlight } from '../../actions/userBooks';
import type { BookId, UnitId, UserBookHighlight, UserBookId } from '../../main/messages/records';
import type { PageMessenger } from '../../main/page/messages';
import type { StorePort } from '../../store/port';
import { findUserBook, nextHighlightId, type ReaderHighlightIds, unitHighlightEntries } from '../../utils/highlights';

export interface HighlightHostContext {
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
  port: StorePort;
  messenger: Pick<PageMessenger, 'send'>;
  ids: ReaderHighlightIds;
  /** The highlights handed to the reader at its creation, which it numbers 1..n. */
  handed: readonly ReaderHighlight[];
}

const within = (inner: ReaderHighlight, outer: ReaderHighlight) =>
  inner.sectionId === outer.sectionId && inner.characterRange.start >= outer.characterRange.start && inner.characterRange.end <= outer.characterRange.end;

/** The stored form of a reader record: the fields in their order, under the stored id. */
function storedRecord(record: ReaderHighlight, id: number): UserBookHighlight['highlight'] {
  const { characterRange, note, sectionId, visibleText } = record;
  return { characterRange: { end: characterRange.end, start: characterRange.start }, id, note, sectionId, visibleText };
}

export function createHighlightHandlers(context: HighlightHostContext) {
  const { bookId, unitId, userBookId, port, messenger, ids } = context;
  let working: readonly ReaderHighlight[] = context.handed.map((record, position) => ({ ...record, id: position + 1 }));
  const userBook = () => findUserBook(port.getState().userBooks, bookId, userBookId);

  const dropStored = (readerId: number) => {
    const storedId = ids.storedId(readerId);
    if (storedId === undefined) return;
    ids.forget(readerId);
    messenger.send('remove-highlight', storedId, userBookId, bookId);
    port.dispatch(removeHighlight(storedId, userBookId, bookId));
  };

  const onAddHighlight = ({ allHighlights, highlightId, sectionId }: HighlightChange) => {
    const record = allHighlights.find((entry) => entry.id === highlightId);
    if (!record) return;
    // Highlights the new one took in are no longer in the reader's list: their entries go, so a
    // merged passage is stored once, with the joined note.
    const absorbed = working.filter((entry) => entry.id !== highlightId && within(entry, record) && !allHighlights.some((kept) => kept.id === entry.id));
    working = allHighlights;
    for (const entry of absorbed) dropStored(entry.id);
    const id = nextHighlightId(userBook());
    ids.link(record.id, id);
    const entry: UserBookHighlight = { userBookId, unitId, sectiondId: sectionId ? sectionId : null, highlight: storedRecord(record, id) };
    port.dispatch(addHighlights(entry, userBookId, bookId));
    messenger.send('add-hightlights', entry, userBookId);
  };

  const onRemoveHighlight = ({ allHighlights, highlightId }: HighlightChange) => {
    working = allHighlights;
    dropStored(highlightId);
  };

  const onChangeHighlightNote = ({ highlightId, note }: HighlightNoteChange) => {
    const storedId = ids.storedId(highlightId);
    if (storedId === undefined) return;
    // The in-memory record itself takes the note, so the highlights list shows it when next opened.
    const entry = unitHighlightEntries(userBook(), unitId).find((item) => String(item.highlight.id) === String(storedId));
    if (entry) entry.highlight.note = note;
    messenger.send('update-highlight', storedId, note, userBookId, bookId);
  };

  return { onAddHighlight, onRemoveHighlight, onChangeHighlightNote };
}
