// The document of a legacy book as its stored JSON holds it (the `result` member), in the parts
// the legacy screens read.

export interface LegacyActivityEntry {
  idqs?: string | number;
  [key: string]: unknown;
}

export interface LegacyDocumentEntry {
  idse?: string | number;
  name?: string;
  content?: string;
  [key: string]: unknown;
}

export interface LegacyLinkEntry {
  title?: string;
  summary?: string;
  filepath?: string;
  url_tiching?: string;
  [key: string]: unknown;
}

export interface LegacySection {
  idse: number | string;
  label?: string;
  name?: string;
  order?: number;
  content?: string;
  quizes?: { activities?: LegacyActivityEntry[]; [key: string]: unknown }[];
  activities?: LegacyActivityEntry[];
  documents?: LegacyDocumentEntry[];
  links?: LegacyLinkEntry[];
  [key: string]: unknown;
}

export interface LegacyUnit {
  id?: number | string;
  idse: number | string;
  label?: string;
  name?: string;
  /** The `idse` of its topic. */
  parent?: number | string;
  /** "N" open, "S" in edition. */
  inactive?: string;
  cover?: { filepath_medium?: string };
  sections?: LegacySection[];
  [key: string]: unknown;
}

export interface LegacyTopic {
  id?: number | string;
  idse?: number | string;
  order?: number;
  title?: string;
  name?: string;
  units?: LegacyUnit[];
  [key: string]: unknown;
}

export interface LegacyBookDocument {
  idbook: number;
  fullname?: string;
  subject?: string;
  layout?: number;
  code?: { ap?: { trigger?: string } };
  topics: LegacyTopic[];
  [key: string]: unknown;
}

/** A document the screens can show: an object with its list of topics. */
export function isLegacyBookDocument(value: unknown): value is LegacyBookDocument {
  return typeof value === 'object' && value !== null && Array.isArray((value as { topics?: unknown }).topics);
}
