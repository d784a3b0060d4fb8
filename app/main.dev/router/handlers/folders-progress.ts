// A book's folders and covers, and the reading progress of a user book.
import type { Id, UserBookHighlight, UserBookId } from '../../../main/messages/records';
import type { HandlerGroup, MessageContext } from '../types';

type FolderProgressMessage =
  | 'createDir'
  | 'createLegacyDir'
  | 'downloadCovers'
  | 'downloadCoverUnits'
  | 'add-thirdPartyVisitedLinks'
  | 'add-VisitedVideos'
  | 'add-audio-done'
  | 'add-hightlights'
  | 'update-highlight'
  | 'remove-highlight';

type HighlightMessage = 'add-hightlights' | 'update-highlight' | 'remove-highlight';

/** The highlights of one user book change one at a time: each change reads the list and writes it back. */
function onHighlights<N extends HighlightMessage>(ctx: MessageContext<N>, userBookId: UserBookId, work: () => Promise<void>): Promise<void> {
  // The id goes into the key as text, so 12 and "12" share one queue; other user books have keys
  // of their own.
  return ctx.queues.records.run(`highlights:${String(userBookId)}`, work);
}

/**
 * Finds the user book's list, passes it through the given change and writes the whole list back.
 * The read has to stay inside the queued work: if two changes read the same list first, the later
 * write would undo the earlier one.
 */
async function rewriteHighlights(
  ctx: MessageContext<'update-highlight' | 'remove-highlight'>,
  userBookId: UserBookId | undefined,
  bookId: Id | undefined,
  change: (list: UserBookHighlight[]) => UserBookHighlight[],
): Promise<void> {
  if (userBookId === undefined || bookId === undefined) return;
  const db = ctx.db();
  await onHighlights(ctx, userBookId, async () => {
    const [userBook] = await db.findHighlights(userBookId, bookId);
    // An unknown user book ends the work without a write; one without highlights yet is treated as
    // having an empty list.
    if (!userBook) return;
    await db.updateHighlight(change(userBook.highlights ?? []), userBookId);
  });
}

function sameId(highlight: UserBookHighlight, highlightId: Id | undefined): boolean {
  // An undefined id matches nothing, otherwise it would match entries that carry no id. The
  // comparison is strict, so 5 does not match "5".
  return highlightId !== undefined && highlight.highlight?.id === highlightId;
}

/**
 * None of these handlers replies itself; a failure shows only in the log. Updating a highlight
 * copies the matching entry with its new note, an omitted note becoming empty text, and leaves the
 * other entries as they are.
 */
export const folderProgressHandlers: HandlerGroup<FolderProgressMessage> = {
  createDir: (ctx, bookId) => {
    if (bookId !== undefined) ctx.imports.createBookDir(bookId);
  },
  createLegacyDir: (ctx, bookId) => {
    if (bookId !== undefined) ctx.imports.createLegacyBookDir(bookId);
  },
  downloadCovers: async (ctx, bookId, name, address) => {
    // Empty text is refused here too, not just a missing value.
    if (bookId === undefined || !name || !address) throw new Error('cover id, name or address missing');
    await ctx.imports.checkImageCover(bookId, name, address);
  },
  downloadCoverUnits: (ctx, bookId, covers, baseAddress) => {
    // Thrown before the download starts, so the frame logs it. Once started, the download is not
    // returned to the frame, and its rejection needs the catch below.
    if (bookId === undefined) throw new Error('book id missing');
    // Started without waiting; the object sends "nextActionDashboard" when the last cover is done.
    void ctx.imports
      .downloadUnitsCover(bookId, covers ?? [], baseAddress ?? '')
      .catch((error: unknown) => ctx.log.error('"downloadCoverUnits" failed', error));
  },

  'add-thirdPartyVisitedLinks': async (ctx, userBookId, address) => {
    if (userBookId !== undefined && address !== undefined) await ctx.db().addUrlVisitedLinks(userBookId, address);
  },
  'add-VisitedVideos': async (ctx, userBookId, video) => {
    if (userBookId !== undefined && video !== undefined) await ctx.db().addUrlVisitedVideos(userBookId, video);
  },
  'add-audio-done': async (ctx, userBookId, audio) => {
    // addAudio takes the record first and the user book second, the reverse of the two calls
    // above.
    if (userBookId !== undefined && audio !== undefined) await ctx.db().addAudio(audio, userBookId);
  },
  'add-hightlights': async (ctx, entry, userBookId) => {
    if (!entry || userBookId === undefined) return;
    const db = ctx.db();
    // Uses the same queue as rewriteHighlights, so an added entry cannot fall between another
    // change's read and write and be lost.
    await onHighlights(ctx, userBookId, () => db.addHightlight(entry, userBookId).then(() => undefined));
  },
  'update-highlight': (ctx, highlightId, note, userBookId, bookId) =>
    rewriteHighlights(ctx, userBookId, bookId, (list) =>
      list.map((entry) =>
        entry.userBookId === userBookId && sameId(entry, highlightId) ? { ...entry, highlight: { ...entry.highlight, note: note ?? '' } } : entry,
      ),
    ),
  'remove-highlight': (ctx, highlightId, userBookId, bookId) =>
    rewriteHighlights(ctx, userBookId, bookId, (list) => list.filter((entry) => !sameId(entry, highlightId))),
};
