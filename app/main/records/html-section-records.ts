// The parts of an HTML unit's section record (the book JSON's `sections`) that the reader's
// side rail lists: activity card groups and the section's audios, pictures, links and videos.

/** An activity of a card entry. */
export interface SectionActivity {
  id: string;
  /** Number in the book; absent or 0 when it has none. */
  activityNumber?: number | null;
  /** "ESSAY" (open), "CLOZE" (closed) or another kind without a mark. */
  activityType?: string;
  metadata?: string[];
  /** Page of the lesson that holds it; absent for a simple activity. */
  mauthorPageNumber?: number | null;
  [key: string]: unknown;
}

export interface SectionLesson {
  id: string;
  activityNumbers?: (number | string)[];
  scoreType?: string;
  [key: string]: unknown;
}

/** One card per activity when `separable`, else one card for the whole lesson. */
export interface SectionActivityCard {
  separable: boolean;
  /** "SIMPLE" or "MAUTHOR"; other values open nothing. */
  formatType: string;
  mauthorLesson?: SectionLesson;
  activities: SectionActivity[];
  [key: string]: unknown;
}

export interface SectionActivityCardGroup {
  title: string;
  activityCards: SectionActivityCard[];
}

export interface SectionAudio {
  id: string;
  title: string;
  /** Path of the file inside the unit's folder. */
  fullPath: string;
}

export interface SectionImage {
  name: string;
  relativePath: string;
}

export type ThirdPartyLinkType = 'PAU_PREPARATION' | 'STANDARD' | 'TICHING';

export interface SectionLink {
  title: string;
  description?: string | null;
  url: string;
  type?: ThirdPartyLinkType | string;
}

export interface SectionVideo {
  name: string;
  filename: string;
  qualities?: { LOW?: { fullPath: string } };
  thumbnails?: { low?: { fullPath: string } };
}

export interface SideBarSection {
  id: string;
  activityCardGroups?: SectionActivityCardGroup[];
  audios?: SectionAudio[];
  images?: SectionImage[];
  thirdPartyLinks?: SectionLink[];
  videos?: SectionVideo[];
  [key: string]: unknown;
}
