// Value shapes that exist only as message values between the two processes.
import type {
  ActivityDoneEntry,
  BookId,
  Id,
  KivoAttemptRecord,
  LegacyAttemptRecord,
  MeanGradeRecord,
  SectionId,
  UnitId,
  UserBookId,
} from './records';

export type NoticeLevel = 'success' | 'error' | 'warning';

/** A notice to the user, shown by the interface's notice component. */
export interface Notice {
  message: string;
  level: NoticeLevel;
}

/** A resource to save into the Downloads folder ("downloadItem"). */
export interface DownloadItem {
  type: string;
  bookId: BookId;
  localServerPath: string;
  localFilePath: string;
  filePath: string;
  download: string;
  onlineUrl: boolean;
}

/** A book package the user chose on disk, as the import reads it. */
export interface PackageFile {
  name: string;
  path: string;
}

/** The lesson chosen in a flipbook's section index ("handle change mauthor" / "change mauthor"). */
export interface MauthorChoice {
  sectionId: SectionId;
  mauthorId: Id;
  unitId: UnitId;
}

/** One unit cover to fetch ("downloadCoverUnits"). */
export interface UnitCover {
  dirCover: string;
  nameCover: string;
}

/** The banner list as the remote configuration delivers it ("download banners"). */
export interface RemoteBannerValue {
  banners: { id: Id; imageUrl: string; destinationUrl: string; [key: string]: unknown }[];
  lastUpdatedTimestamp: number;
  [key: string]: unknown;
}

/** The one value of "saveAttemptKivo". */
export interface SaveAttemptKivoValue {
  saveActivity?: KivoAttemptRecord;
  activityData?: KivoAttemptRecord;
  activityType?: 'activity-simple';
  userBookId: UserBookId;
  sectionId: SectionId;
  idMauthor?: Id;
  page?: number;
  questionId?: Id;
  saveActivityR7?: ActivityDoneEntry;
}

export type DownloadKind = 'complete' | 'pending';

export type LegendKind = 'equivalence' | 'processes' | 'competences' | 'intelligence' | 'difficulty';

/** An activity of a legacy section, identified by its `idqs`. */
export interface LegacyActivity {
  idqs: Id;
  [key: string]: unknown;
}

export interface LegacyActivityWithMeanGrade extends LegacyActivity {
  meanGrade: MeanGradeRecord | null;
}

export interface LastLegacyAttempts {
  attempts: LegacyAttemptRecord[];
}
