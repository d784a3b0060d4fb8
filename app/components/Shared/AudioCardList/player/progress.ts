// Progress reports of a native audio element: played and loaded fractions with their seconds.

export interface ProgressReport {
  played: number;
  playedSeconds: number;
  loaded: number;
  loadedSeconds: number;
}

export function progressOf(media: Pick<HTMLMediaElement, 'currentTime' | 'duration' | 'buffered'>): ProgressReport {
  const duration = Number.isFinite(media.duration) && media.duration > 0 ? media.duration : 0;
  const ranges = media.buffered;
  const loadedSeconds = ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  const playedSeconds = media.currentTime;
  if (!duration) return { played: 0, playedSeconds, loaded: 0, loadedSeconds };
  return { played: Math.min(1, playedSeconds / duration), playedSeconds, loaded: Math.min(1, loadedSeconds / duration), loadedSeconds };
}

/**
 * Listened: playback has caught up with what is loaded, which with the whole file on disk is
 * its end. A report before anything has played does not count, though both fractions are 0.
 */
export function isListened(report: ProgressReport): boolean {
  return report.played > 0 && report.played === report.loaded;
}
