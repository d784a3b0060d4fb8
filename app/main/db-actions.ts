// The database class over the eleven store files of a data root. Every object over one root
// shares that root's stores (one datastore and one queue per file), so building one per
// message is cheap and no write is lost.
import path from 'node:path';
import { LCFOLDER } from './constants';
import { settings } from './settings';
import { LegacyOperations } from './db/legacy-operations';
import { createActivityMeanGrade, createLegacyAttempt } from './records/attempt-records';
import { createBookBObject, createBookJsonObject, createBookObject } from './records/book-records';
import { createUserBookJson } from './records/user-book-records';
import { createUserObject } from './db/new-user-record';
import { createIcplayerObject } from './records/user-records';

export default class DbActions extends LegacyOperations {
  /** The most recently built object of the process. */
  static dbinstance: DbActions | undefined;

  static createBookObject = createBookObject;
  static createBookJsonObject = createBookJsonObject;
  static createUserObject = createUserObject;
  static createIcplayerObject = createIcplayerObject;
  static createBookBObject = createBookBObject;
  static createUserBookJson = createUserBookJson;
  static createLegacyAttempt = createLegacyAttempt;
  static createActivityMeanGrade = createActivityMeanGrade;

  constructor(root: string) {
    super(root);
    DbActions.dbinstance = this;
  }

  /** The most recently built object, or a new one over `<user data folder>/zorediz/`. */
  static instance(): DbActions {
    return DbActions.dbinstance ?? new DbActions(`${path.join(settings().userDataDir, LCFOLDER)}/`);
  }
}

export { DbActions };
export type { StoreKey, Stores } from './db/registry';
