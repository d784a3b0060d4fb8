// The operations of DbActions that the interface process may call through `remote`, and
// their promise-returning shapes. No Node module is imported here: the page bundle uses it.
import type DbActions from './db-actions';

export const DB_ACTIONS_NAMESPACE = 'dbActions';

export const DB_ACTION_METHODS = [
  // users and player
  'getActiveUser',
  'getActiveUsers',
  'checkUsernamePassword',
  'checkUserMailPassword',
  'insertUserMe',
  'insertNewUser',
  'updateActiveUser',
  'updateUserLogout',
  'updateUserLoginOffline',
  'changeLanguage',
  'updateUserLegacyEquivalence',
  'updateUserLegacyProcesses',
  'updateUserLegacyCompetences',
  'updateUserLegacyIntelligence',
  'updateUserLegacyDifficulty',
  'existIcplayer',
  'addIcplayer',
  'updateParamatersIcplayer',
  // imported books
  'getBookData',
  'getBookVersion',
  'existBook',
  'insertNewBook',
  'updateBook',
  'getAllBooks',
  'getPDF',
  'deleteBook',
  // licensed books
  'getLicensedBookData',
  'getBookLocal',
  'checkJson',
  'checkParamBook',
  'checkFlagToUpdate',
  'getLicensedBookToUpdate',
  'checkLegacyJson',
  'getAllLicensedBooks',
  'insertNewBookJson',
  'insertNewBookLegacyJson',
  'updateBookJson',
  'changeBookJsonInstallation',
  'updateBookInstallation',
  'updateBookUpdating',
  'removeBookKivo',
  'removeBook',
  // banners
  'saveBanners',
  'getBanners',
  // unit files
  'insertUnitsBookJson',
  'getAllUnitFiles',
  'getAllToUpdateUnitFiles',
  'getFlipbookUnitFiles',
  'handleChangeFileDownload',
  'updateUnitFile',
  'setFileStatus',
  'removeFilesUnits',
] as const satisfies readonly (keyof DbActions)[];

export type DbActionMethod = (typeof DB_ACTION_METHODS)[number];

type Operation<K extends DbActionMethod> = DbActions[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

/** The page-side view of DbActions: the same names, each answering with a promise. */
export type RemoteDbActions = { [K in DbActionMethod]: Operation<K> };
