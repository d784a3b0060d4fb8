// The two lines of a section's title block. Comparisons are exact: a type that differs from
// the title only in letter case still shows.
import { ACTIVITIES_BOOK } from '../../main/constants';

export interface TitleTexts {
  bookType?: string;
  indexTitle?: string;
  overrideSubtitle?: boolean;
  sectionSubtitle?: string;
  subtitle?: string;
  title?: string;
}

export interface TitleLines {
  /** Absent when no subtitle line is drawn. */
  subtitleLine?: string;
  mainLine: string;
}

export function titleLines({ bookType, indexTitle = '', overrideSubtitle = false, sectionSubtitle = '', subtitle = '', title = '' }: TitleTexts): TitleLines {
  // An activity's own title takes the subtitle line; the section's type then joins the main line.
  const replaced = bookType === ACTIVITIES_BOOK && sectionSubtitle !== '' && overrideSubtitle;
  const typeSaysMore = subtitle !== '' && subtitle !== title;
  const subtitleLine = replaced ? sectionSubtitle : typeSaysMore ? subtitle : undefined;
  const mainLine = `${indexTitle !== '' ? `${indexTitle}. ` : ''}${replaced && typeSaysMore ? `${subtitle}. ` : ''}${title}`;
  return subtitleLine === undefined ? { mainLine } : { subtitleLine, mainLine };
}

/** The activity line of a theory section reached from an activity's material list. */
export function activitySubtitle(activity: { type?: unknown; title?: unknown }): string {
  const type = typeof activity.type === 'string' ? activity.type : '';
  const title = typeof activity.title === 'string' ? activity.title : '';
  return type === title ? title : `${type}. ${title}`;
}
