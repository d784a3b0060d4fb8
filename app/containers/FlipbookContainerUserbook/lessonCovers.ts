// The small pictures of a section's lessons, fetched once under the book's folder for the list.
import type { BookId } from '../../main/messages/records';
import { downloadsClient } from '../../main/page/downloads';
import { relativePath } from '../../main/remotes/downloads-api';
import { pathSegments } from '../../services/urlSegments';
import type { JsonEntry } from '../../utils/UtilsKivoSections';

type CoverFiles = Pick<ReturnType<typeof downloadsClient>, 'fileSize' | 'fetchContent'>;

interface SmallPicture {
  url?: unknown;
  fullPath?: unknown;
}

export async function downloadLessonCovers(bookId: BookId, lessons: readonly JsonEntry[], files: CoverFiles = downloadsClient()): Promise<void> {
  await Promise.all(
    lessons.map(async (lesson) => {
      const small = ((lesson.thumbnails ?? {}) as { small?: SmallPicture }).small;
      if (typeof small?.url !== 'string' || typeof small.fullPath !== 'string') return;
      try {
        pathSegments(small.fullPath, 'lesson cover path');
        const target = relativePath('licenced', String(bookId), 'book', small.fullPath);
        if ((await files.fileSize(target)) !== null) return;
        await files.fetchContent({ url: small.url, target });
      } catch (error) {
        console.warn(`Lesson cover of ${String(lesson.id)} not fetched`, error);
      }
    }),
  );
}
