// The module of each surface, by the surface's name: the agent loads one the first time the
// application asks a document for that surface, so a document holds only the code it serves.
export const SURFACE_MODULES: Readonly<Record<string, string>> = {
  probe: 'probe',
  flipbook: 'flipbook',
  legacy: 'legacy',
  lesson: 'lesson',
  'html-reader': 'htmlReader',
  'text-reader': 'textReader',
};

/** Where the content server serves the surface modules. */
export const SURFACE_MODULES_PATH = '/__nubiro/surfaces/';
