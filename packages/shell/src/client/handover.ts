// The bootstrap of each window leaves its transport under this name for the client to
// take once; taking it removes it, so frames of the page find nothing there.
export const HANDOVER_NAME = '__shellHandover__';
