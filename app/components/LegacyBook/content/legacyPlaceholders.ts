// The placeholders of legacy HTML name the book's media folders; they become the local content
// server's addresses of those folders.
import type { BookId } from '../../../main/messages/records';
import { urlServices, type LegacyMediaFolder } from '../../../services/urlServices';

const PLACEHOLDERS: ReadonlyArray<[string, LegacyMediaFolder]> = [
  ['{#REPO_IMAGES}', 'images'],
  ['{#REPO_PDFS}', 'pdfs'],
  ['{#REPO_ANIMATIONS}', 'animations'],
  ['{#REPO_AUDIOS}', 'audios'],
  ['{#REPO_VIDEOS}', 'videos'],
];

/** Every occurrence of the five placeholders replaced by the book's folder addresses. */
export function resolveLegacyPlaceholders(html: string, bookId: BookId): string {
  return PLACEHOLDERS.reduce((text, [placeholder, folder]) => (text.includes(placeholder) ? text.split(placeholder).join(urlServices.getLegacyFolderUrl({ bookId, folder })) : text), html);
}
