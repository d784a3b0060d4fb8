// The activities tab's lists: a section's lessons split into main and practice cards with the
// texts each card shows, grouped by title when the section groups them.
import { ACTIVITIES_TYPE, ACTIVITY_TYPE, MAUTHOR_TYPES } from '../../../../main/constants';
import { translateText } from '../../../../i18n';
import type { JsonEntry } from '../../../../utils/UtilsKivoSections';

/** An entry of a section's activity list: an mAuthor lesson or a simple activity. */
export interface ActivityEntry extends JsonEntry {
  id: string | number;
  type?: string;
  title?: string;
  activityNumbers?: (string | number)[];
  tags?: string[];
  parentActivity?: { type?: string; scoreType?: string; id?: unknown };
  thumbnails?: { original?: { fullPath?: string } };
}

/** A book activity of the section: it names its lesson and its difficulty ("D_2"). */
export interface SectionActivity extends JsonEntry {
  id: string | number;
  parentActivity?: { id?: unknown; difficulty?: unknown; type?: string };
}

export interface ActivityCardRecord extends ActivityEntry {
  activities: SectionActivity[];
  header?: string;
  subtitle?: string;
}

export interface SplitActivities {
  evaluableMauthors: ActivityCardRecord[];
  nonEvaluableMauthors: ActivityCardRecord[];
}

export interface ActivityGroup {
  title?: string;
  activities?: ActivityEntry[];
}

export interface FormatedGroup {
  title?: string;
  formatedMauthorList: SplitActivities;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const isSimpleEntry = (entry: ActivityEntry): boolean => entry.parentActivity?.type === ACTIVITIES_TYPE.SIMPLE;

/** The kind text of a lesson's tags; none for no tag, or for cloze and video together. */
export function getTags(tags: readonly string[] | undefined): string | undefined {
  const list = tags ?? [];
  const essay = list.includes(ACTIVITY_TYPE.essay);
  const cloze = list.includes(ACTIVITY_TYPE.cloze);
  const video = list.includes(ACTIVITY_TYPE.video);
  if (video) return cloze ? undefined : translateText('Vídeo');
  if (essay && cloze) return `${translateText('Abiertas')} y ${translateText('Autocorrectivas')}`;
  if (essay) return translateText('Abiertas');
  if (cloze) return translateText('Autocorrectivas');
  return undefined;
}

const linkedActivities = (entry: ActivityEntry, activities: readonly SectionActivity[]): SectionActivity[] =>
  activities.filter((activity) => activity.parentActivity?.id === entry.id);

function mainRecord(entry: ActivityEntry, activities: readonly SectionActivity[]): ActivityCardRecord {
  const linked = linkedActivities(entry, activities);
  if (isSimpleEntry(entry)) return { ...entry, activities: linked };
  const numbers = listOf<string | number>(entry.activityNumbers);
  const kind = getTags(entry.tags);
  const title = entry.title ?? '';
  if (numbers.length === 0) return { ...entry, activities: linked, header: title, subtitle: kind };
  const word = translateText(numbers.length === 1 ? 'Actividad' : 'Actividades');
  return { ...entry, activities: linked, header: `${word} ${numbers.join(', ')}`, subtitle: kind === undefined ? title : `${title} | ${kind}` };
}

function practiceRecord(entry: ActivityEntry, activities: readonly SectionActivity[]): ActivityCardRecord {
  const kind = getTags(entry.tags);
  const type = translateText(entry.type ?? '');
  return { ...entry, activities: linkedActivities(entry, activities), header: entry.title ?? '', subtitle: kind === undefined ? type : `${type} | ${kind}` };
}

/** The level after the first underscore of the difficulty ("D_2" is 2); none when unreadable. */
export function difficultyLevel(activity: SectionActivity | undefined): number | null {
  const difficulty = activity?.parentActivity?.difficulty;
  if (typeof difficulty !== 'string') return null;
  const at = difficulty.indexOf('_');
  if (at < 0) return null;
  const text = difficulty.slice(at + 1).trim();
  const level = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(level) ? level : null;
}

/** Records that both have a readable first difficulty are ordered by it; any other pair is equal. */
export function compareDifficulty(a: ActivityCardRecord, b: ActivityCardRecord): number {
  const left = difficultyLevel(a.activities[0]);
  const right = difficultyLevel(b.activities[0]);
  return left === null || right === null ? 0 : left - right;
}

export function formatMauthors(list: readonly ActivityEntry[], activities: readonly SectionActivity[] = [], title: string | null = null): SplitActivities {
  const shown = title === null ? list : list.filter((entry) => entry.title === title);
  const main = shown.filter((entry) => entry.type === MAUTHOR_TYPES.lesson || isSimpleEntry(entry));
  const practice = shown.filter((entry) => !main.includes(entry) && entry.type !== MAUTHOR_TYPES.cloud);
  return {
    // Array sort is stable, so records of equal level keep their order.
    evaluableMauthors: main.map((entry) => mainRecord(entry, activities)).sort(compareDifficulty),
    nonEvaluableMauthors: practice.map((entry) => practiceRecord(entry, activities)),
  };
}

export function getGroupFormatedMauthorList(list: readonly ActivityEntry[], groups: readonly ActivityGroup[] = []): FormatedGroup[] {
  return groups.map((group) => ({ title: group.title, formatedMauthorList: formatMauthors(list, listOf<SectionActivity>(group.activities), group.title ?? null) }));
}
