// Element ids (and content keys, test ids) of the five resource panels of the 2023 unit side bar.
export const sectionsId = {
  activity: 'activity-section',
  video: 'video-section',
  image: 'image-section',
  audio: 'audio-section',
  link: 'link-section',
} as const;
