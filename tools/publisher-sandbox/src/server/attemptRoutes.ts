// Attempts: the bulk upload of lesson and simple-activity attempts, and the legacy
// single attempt, read, synchronisation and results endpoints.
import { bearerAccount } from './auth';
import { isRecord, jsonBody, sendJson, type RequestContext, type Router } from './http';
import type { AccountState, PublisherState, ServerAttempt, ServerResult } from './state';
import type { TokenService } from './tokens';
import type { JsonRecord, JsonValue } from '../library';

/**
 * Registers the attempt endpoints over two separate stores: bulk uploads are kept as sent in one
 * map, while single and synchronised legacy attempts are normalised and feed a list of results.
 * Every legacy write goes through one storing function, which also updates the mean grade for that
 * user book and question. Reads then filter those attempts and results by user book, section and
 * modification time. Each route first needs an account and then a user book that belongs to it.
 * The lookup from question to section is built once, at registration, from the legacy books in the
 * library.
 */
export function attemptRoutes(router: Router, prefix: string, state: PublisherState, tokens: TokenService): void {
  const ownsUserBook = (account: AccountState, userBookId: number): boolean => state.findUserBook(userBookId)?.ownerId === account.id;

  // Wraps the routes that carry the user book in their path. The handler receives the id already
  // converted to a number and checked against the account, and a foreign book is answered like an
  // unknown one.
  const withUserBook =
    (handler: (ctx: RequestContext, account: AccountState, userBookId: number) => void) =>
    (ctx: RequestContext): void => {
      const account = bearerAccount(ctx, tokens, state);
      if (!account) return;
      const userBookId = Number(ctx.params.id);
      if (!ownsUserBook(account, userBookId)) {
        sendJson(ctx.res, 404, { error: 'not_found', code: 'UserBookNotFound', message: `No user book ${ctx.params.id}` });
        return;
      }
      handler(ctx, account, userBookId);
    };

  // Brings a loose payload into the stored form. A grade that is not a number, such as the text
  // "7", becomes null and so stays out of the mean. A jsonDetail object is serialised, while a
  // string is kept as it is to avoid encoding it twice. The modification time is the server's
  // clock, whatever the payload says.
  const toServerAttempt = (payload: Record<string, JsonValue>, id: string): ServerAttempt => ({
    id,
    userBookId: Number(payload.userBookId),
    questionId: String(payload.questionId ?? ''),
    sectionId: payload.sectionId ?? null,
    unitId: payload.unitId ?? null,
    grade: typeof payload.grade === 'number' ? payload.grade : null,
    status: payload.status ?? 'FINISHED',
    deleted: false,
    jsonDetail: typeof payload.jsonDetail === 'string' ? payload.jsonDetail : JSON.stringify(payload.jsonDetail ?? ''),
    timestampStart: payload.timestampStart ?? null,
    timestampEnd: payload.timestampEnd ?? null,
    timestampModified: Date.now(),
  });

  // The flat userBookId becomes a nested userBook object. The transactionalId appears only when
  // the caller passes one: null is still written out, undefined leaves the key away.
  const wire = (attempt: ServerAttempt, transactionalId?: JsonValue): JsonRecord => ({
    id: attempt.id,
    userBook: { id: attempt.userBookId },
    questionId: attempt.questionId,
    sectionId: attempt.sectionId,
    unitId: attempt.unitId,
    grade: attempt.grade,
    status: attempt.status,
    deleted: attempt.deleted,
    jsonDetail: attempt.jsonDetail,
    timestampStart: attempt.timestampStart,
    timestampEnd: attempt.timestampEnd,
    timestampModified: attempt.timestampModified,
    ...(transactionalId !== undefined ? { transactionalId } : {}),
  });

  /** The section of each legacy activity, as the books' documents place them (a payload names none). */
  const sectionOfQuestion = new Map<string, JsonValue>();
  // The book text may have characters before its JSON, so parsing starts at the first brace.
  // Activities come from the first entry of quizes and from the section's own list, and if an idqs
  // occurs twice the later section wins.
  for (const book of state.library.legacyBooks.values()) {
    const document = JSON.parse(book.bookText.slice(book.bookText.indexOf('{'))) as { result: { topics: { units?: { sections?: JsonRecord[] }[] }[] } };
    for (const section of document.result.topics.flatMap((topic) => topic.units ?? []).flatMap((unit) => unit.sections ?? [])) {
      const listed = [...((section.quizes as { activities?: JsonRecord[] }[] | undefined)?.[0]?.activities ?? []), ...((section.activities as JsonRecord[] | undefined) ?? [])];
      for (const activity of listed) sectionOfQuestion.set(String(activity.idqs), section.idse);
    }
  }

  /** Stores a legacy attempt and recomputes the activity's mean over its first three graded tries (none: no grade). */
  const storeLegacy = (payload: Record<string, JsonValue>, sectionId: JsonValue): { attempt: ServerAttempt; result: ServerResult } => {
    const existingId = typeof payload.id === 'string' || typeof payload.id === 'number' ? String(payload.id) : '';
    // A sent id is reused only if it is already stored; otherwise the attempt gets a fresh one, so
    // clients cannot choose ids.
    const id = existingId && state.legacyAttempts.has(existingId) ? existingId : state.nextId('la');
    // The payload's own section comes first, then the caller's, then the books' map. The ??
    // operator moves on only from null or undefined.
    const section = payload.sectionId ?? sectionId ?? sectionOfQuestion.get(String(payload.questionId)) ?? null;
    const attempt = toServerAttempt({ ...payload, sectionId: section }, id);
    state.legacyAttempts.set(id, attempt);
    // A map keeps a key's place when its value is replaced, so an updated attempt stays in its
    // original position. Grades 4, 8, 6 and 10 give (4 + 8 + 6) / 3 = 6; changing the first to 10
    // gives 24 / 3 = 8.
    const graded = [...state.legacyAttempts.values()]
      .filter((entry) => entry.userBookId === attempt.userBookId && entry.questionId === attempt.questionId && typeof entry.grade === 'number')
      .slice(0, 3);
    const mean = graded.length === 0 ? null : graded.reduce((sum, entry) => sum + (entry.grade as number), 0) / graded.length;
    // There is one result per user book and question. It is created on the first attempt and
    // afterwards changed in place.
    let result = state.results.find((entry) => entry.userBook.id === attempt.userBookId && entry.questionId === attempt.questionId);
    if (!result) {
      result = { grade: mean, questionId: attempt.questionId, teacherGrade: {}, timestampModified: 0, userBook: { id: attempt.userBookId }, sectionId: String(attempt.sectionId ?? '') };
      state.results.push(result);
    }
    result.grade = mean;
    result.timestampModified = attempt.timestampModified;
    return { attempt, result };
  };

  const singleAttempt = (ctx: RequestContext): void => {
    const account = bearerAccount(ctx, tokens, state);
    if (!account) return;
    const body = jsonBody(ctx);
    if (!isRecord(body) || !ownsUserBook(account, Number(body.userBookId))) {
      sendJson(ctx.res, 400, { error: 'bad_request', code: 'InvalidAttempt', message: 'The attempt names no user book of yours' });
      return;
    }
    // Only the PUT route has an id in its path, so POST skips this test and PUT can change only an
    // attempt that exists.
    if (ctx.params.id && !state.legacyAttempts.has(ctx.params.id)) {
      sendJson(ctx.res, 404, { error: 'not_found', code: 'AttemptNotFound', message: `No attempt ${ctx.params.id}` });
      return;
    }
    // The id in the path replaces any id in the body. The null section lets the books' map decide
    // when the body names none.
    const { attempt, result } = storeLegacy(ctx.params.id ? { ...body, id: ctx.params.id } : body, null);
    sendJson(ctx.res, 200, { attempt: wire(attempt), result: { ...result } });
  };
  router.on('POST', `${prefix}/attempts`, singleAttempt);
  router.on('PUT', `${prefix}/attempts/:id`, singleAttempt);

  router.on('POST', `${prefix}/attempts/bulk`, (ctx) => {
    const account = bearerAccount(ctx, tokens, state);
    if (!account) return;
    const body = jsonBody(ctx);
    // The whole list is checked before anything is stored, so one bad entry rejects the upload
    // without leaving part of it behind. An empty list passes and is answered with no attempts.
    if (!Array.isArray(body) || !body.every((entry) => isRecord(entry) && ownsUserBook(account, Number(entry.userBookId)))) {
      sendJson(ctx.res, 400, { error: 'bad_request', code: 'InvalidAttempts', message: 'A list of attempts of your user books is expected' });
      return;
    }
    // An element sent with its server id is answered by that id alone; a new one with its transactionalId.
    const attempts = body.map((entry): JsonRecord => {
      const record = entry as Record<string, JsonValue>;
      // An empty string counts as no id. A known id replaces the stored record as a whole; fields
      // missing from the new upload are not carried over.
      const known = (typeof record.id === 'string' && record.id !== '') || typeof record.id === 'number';
      const id = known ? String(record.id) : state.nextId('ka');
      const timestampModified = Date.now();
      state.bulkAttempts.set(id, { ...record, id, timestampModified });
      return known ? { id, timestampModified } : { id, transactionalId: record.transactionalId ?? null, timestampModified };
    });
    sendJson(ctx.res, 200, { attempts });
  });

  // A missing, zero or non-numeric timestamp becomes 0, which asks for everything. The comparisons
  // are strict, so an entry stamped exactly with the given time is left out.
  const sinceStamp = (ctx: RequestContext): number => Number(ctx.query.get('timestampModified') ?? 0) || 0;

  router.on(
    'GET',
    `${prefix}/userBooks/:id/attempts`,
    withUserBook((ctx, _account, userBookId) => {
      const sectionId = ctx.query.get('sectionId') ?? '';
      const since = sinceStamp(ctx);
      const list = [...state.legacyAttempts.values()].filter(
        (entry) => entry.userBookId === userBookId && String(entry.sectionId) === sectionId && entry.timestampModified > since,
      );
      sendJson(ctx.res, 200, list.map((entry) => wire(entry)));
    }),
  );

  router.on(
    'POST',
    `${prefix}/userBooks/:id/synchronizeAttempts`,
    withUserBook((ctx, _account, userBookId) => {
      const body = jsonBody(ctx);
      if (!Array.isArray(body)) {
        sendJson(ctx.res, 400, { error: 'bad_request', code: 'InvalidAttempts', message: 'A list of attempts is expected' });
        return;
      }
      const sectionId = ctx.query.get('sectionId') ?? '';
      // Entries that are not objects are dropped without an error. The user book from the path
      // overrides the one in the entry, because only the path's book has been checked for
      // ownership.
      const synced = body.filter(isRecord).map((entry) => {
        const { attempt } = storeLegacy({ ...entry, userBookId }, sectionId);
        return wire(attempt, entry.transactionalId ?? null);
      });
      sendJson(ctx.res, 200, { attempts: { synchronizedAttempts: { attempts: synced } } });
    }),
  );

  router.on(
    'GET',
    `${prefix}/userBooks/:id/results`,
    withUserBook((ctx, _account, userBookId) => {
      const sectionId = ctx.query.get('sectionId') ?? '';
      const since = sinceStamp(ctx);
      const list = state.results.filter((entry) => entry.userBook.id === userBookId && entry.sectionId === sectionId && entry.timestampModified > since);
      // Destructuring takes sectionId out of each answer; it is stored only for the filter above.
      // The copies leave the stored results untouched.
      sendJson(
        ctx.res,
        200,
        list.map(({ sectionId: _section, ...entry }) => ({ ...entry })),
      );
    }),
  );
}
