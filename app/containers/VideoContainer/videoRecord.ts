// A video of a section and the addresses of its file and poster, by kind of book.
import { endpoints } from '../../main/constants';
import { bookSegment, idSegment, pathSegments } from '../../services/urlSegments';
import type { BookSection } from '../../utils/UtilsKivoSections';

interface Quality {
  fullPath?: string;
}

export interface VideoRecord {
  id: string | number;
  name?: string;
  qualities?: { HIGH?: Quality; LOW?: Quality };
  thumbnails?: { high?: Quality; low?: Quality; [key: string]: unknown };
  [key: string]: unknown;
}

export interface VideoSources {
  video: VideoRecord;
  source: string;
  poster?: string;
}

export function findVideo(section: BookSection | undefined, videoId: unknown): VideoRecord | undefined {
  const videos = Array.isArray(section?.videos) ? (section.videos as VideoRecord[]) : [];
  return videos.find((video) => String(video.id) === String(videoId));
}

const optionalPath = (path: unknown): string | undefined => (typeof path === 'string' && path !== '' ? pathSegments(path) : undefined);

/** An imported book's HIGH file and poster, under the book's folder. */
export function importedVideoSources(bookId: unknown, video: VideoRecord): VideoSources | null {
  const file = optionalPath(video.qualities?.HIGH?.fullPath);
  if (!file) return null;
  const base = `${endpoints().LCHOST}/${bookSegment(bookId)}/book`;
  const poster = optionalPath(video.thumbnails?.high?.fullPath);
  return { video, source: `${base}/${file}`, poster: poster && `${base}/${poster}` };
}

/** A licensed unit's LOW file, stored without its ".mp4", and poster, under the unit's folder. */
export function licensedVideoSources(bookId: unknown, unitId: unknown, video: VideoRecord): VideoSources | null {
  const file = optionalPath(video.qualities?.LOW?.fullPath);
  if (!file) return null;
  const base = `${endpoints().LICENCED}/${bookSegment(bookId)}/book/${idSegment(unitId)}`;
  const poster = optionalPath(video.thumbnails?.low?.fullPath);
  return { video, source: `${base}/${file}.mp4`, poster: poster && `${base}/${poster}` };
}
