// Metadata tags an activity of a book may carry; each value equals its key.
export const METADATA = {
  COLLABORATIVE_ACTIVITY: 'COLLABORATIVE_ACTIVITY',
  COMPETENCE_ACTIVITY: 'COMPETENCE_ACTIVITY',
  ODS: 'ODS',
  STEAM: 'STEAM',
  TECHNOLOGY_AND_DIGITALIZATION: 'TECHNOLOGY_AND_DIGITALIZATION',
} as const;

export type MetadataTag = (typeof METADATA)[keyof typeof METADATA];
