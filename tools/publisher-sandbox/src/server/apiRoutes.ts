// The REST API: profile, user books, book JSON and data JSON, materials, classes and
// the profile changes.
import { bearerAccount } from './auth';
import { isRecord, jsonBody, sendJson, sendText, type RequestContext, type Router } from './http';
import { CLASS_IDS_UNKNOWN_TO_API } from './sampleClasses';
import type { AccountState, PublisherState } from './state';
import type { TokenService } from './tokens';

/**
 * Registers the account-bound REST routes under a prefix. Each handler is wrapped so that it runs
 * only once a bearer token has led to an account, and it then reads or changes the shared
 * publisher state. Books are looked up in two maps, the legacy one holding ready-made text and the
 * other objects sent as JSON. Routes that change a user also compare the id in the path with the
 * account. Changes are made on the account object or through the state itself, so later requests
 * on the same state see them.
 */
const LANGUAGES = ['es', 'ca', 'en'];

export function apiRoutes(router: Router, prefix: string, state: PublisherState, tokens: TokenService): void {
  // bearerAccount has already sent the 401 when it returns undefined, so the wrapper just stops; a
  // second answer here would write to a finished response.
  const withAccount =
    (handler: (ctx: RequestContext, account: AccountState) => void) =>
    (ctx: RequestContext): void => {
      const account = bearerAccount(ctx, tokens, state);
      if (account) handler(ctx, account);
    };
  // Sends the 403 itself when the ids differ, so a caller has to return at once on false. The
  // account id is turned into text because path parameters are strings.
  const ownUser = (ctx: RequestContext, account: AccountState): boolean => {
    if (String(account.id) === ctx.params.id) return true;
    sendJson(ctx.res, 403, { error: 'access_denied', code: 'Forbidden', message: 'Not your user' });
    return false;
  };

  router.on('GET', `${prefix}/me`, withAccount((ctx, account) => sendJson(ctx.res, 200, state.profile(account))));

  router.on('GET', `${prefix}/userBooks`, withAccount((ctx, account) => sendJson(ctx.res, 200, state.userBooks.get(account.id) ?? [])));

  router.on(
    'GET',
    `${prefix}/books/:id/jsons`,
    withAccount((ctx) => {
      // The legacy map is asked first, so an id present in both maps is answered with the legacy
      // text and not with JSON.
      const bookId = Number(ctx.params.id);
      const legacy = state.library.legacyBooks.get(bookId);
      if (legacy) {
        sendText(ctx.res, 200, legacy.bookText, 'text/plain; charset=utf-8');
        return;
      }
      const book = state.library.books.get(bookId);
      if (!book) {
        sendJson(ctx.res, 404, { error: 'not_found', code: 'BookNotFound', message: `No book ${ctx.params.id}` });
        return;
      }
      sendJson(ctx.res, 200, book);
    }),
  );

  router.on(
    'GET',
    `${prefix}/books/:id/jsonsData`,
    withAccount((ctx) => {
      const legacy = state.library.legacyBooks.get(Number(ctx.params.id));
      if (!legacy) {
        sendJson(ctx.res, 404, { error: 'not_found', code: 'BookDataNotFound', message: `No data for book ${ctx.params.id}` });
        return;
      }
      sendText(ctx.res, 200, legacy.dataText, 'text/plain; charset=utf-8');
    }),
  );

  router.on(
    'GET',
    `${prefix}/books/:id/materials`,
    withAccount((ctx, account) => {
      // A missing userId gives null, which equals no id text, so the parameter is required and
      // leaving it out is answered 403.
      if (ctx.query.get('userId') !== String(account.id)) {
        sendJson(ctx.res, 403, { error: 'access_denied', code: 'Forbidden', message: 'Materials of another user' });
        return;
      }
      const bookId = Number(ctx.params.id);
      sendJson(ctx.res, 200, account.role === 'TEACHER' ? state.library.materials(bookId) : []);
    }),
  );

  router.on(
    'GET',
    `${prefix}/classes/:id`,
    withAccount((ctx, account) => {
      const id = Number(ctx.params.id);
      // Three conditions end in the same 404: the account does not list the class, the class is in
      // the set the API must not know, or the state has no entry for it.
      const entry = account.classIds.includes(id) && !CLASS_IDS_UNKNOWN_TO_API.has(id) ? state.classes.get(id) : undefined;
      if (!entry) {
        sendJson(ctx.res, 404, { error: 'not_found', code: 'ClassNotFound', message: `No class ${ctx.params.id}` });
        return;
      }
      sendJson(ctx.res, 200, entry);
    }),
  );

  router.on(
    'DELETE',
    `${prefix}/userBooks/:id`,
    withAccount((ctx, account) => {
      const id = Number(ctx.params.id);
      const found = state.findUserBook(id);
      // Ownership is tested before the removal, and another account's book gets the same answer as
      // a book that does not exist.
      if (!found || found.ownerId !== account.id) {
        sendJson(ctx.res, 404, { error: 'not_found', code: 'UserBookNotFound', message: `No user book ${ctx.params.id}` });
        return;
      }
      state.removeUserBook(id);
      sendJson(ctx.res, 200, { id, deleted: true });
    }),
  );

  const changeLanguage = withAccount((ctx, account) => {
    if (!ownUser(ctx, account)) return;
    const body = jsonBody(ctx);
    const language = isRecord(body) ? body.language : undefined;
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      sendJson(ctx.res, 400, { error: 'bad_request', code: 'InvalidLanguage', message: 'Unknown language' });
      return;
    }
    account.language = language;
    sendJson(ctx.res, 200, state.profile(account));
  });
  router.on('PUT', `${prefix}/users/:id`, changeLanguage);
  router.on('PATCH', `${prefix}/users/:id`, changeLanguage);

  router.on(
    'POST',
    `${prefix}/users/:id/changePassword`,
    withAccount((ctx, account) => {
      if (!ownUser(ctx, account)) return;
      const body = jsonBody(ctx);
      // A body that is not an object becomes an empty record, so it fails the current password
      // test below and is answered 400 instead of throwing.
      const record = isRecord(body) ? body : {};
      if (record.oldPassword !== account.password) {
        sendJson(ctx.res, 400, { error: 'bad_request', code: 'WrongPassword', message: 'The current password is not right' });
        return;
      }
      // The type test comes first because length is read next. Five characters are refused, six
      // pass if both copies are equal.
      if (typeof record.newPassword1 !== 'string' || record.newPassword1.length < 6 || record.newPassword1 !== record.newPassword2) {
        sendJson(ctx.res, 400, { error: 'bad_request', code: 'PasswordsDoNotMatch', message: 'The new passwords differ or are too short' });
        return;
      }
      account.password = record.newPassword1;
      sendJson(ctx.res, 200, { changed: true });
    }),
  );

  router.on(
    'POST',
    `${prefix}/users/:id/resendWelcomeEmail`,
    withAccount((ctx, account) => {
      if (!ownUser(ctx, account)) return;
      account.welcomeEmailsSent += 1;
      sendJson(ctx.res, 200, { sent: true, email: account.email });
    }),
  );
}
