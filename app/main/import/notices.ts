// Notices of the main process's own file work: "fetch-books" first, then the
// "notification-message" that the notice component shows.
import type { NoticeLevel } from '../messages/values';
import type { PageTarget } from './context';

export function throwNotification(target: PageTarget, message: string, level: NoticeLevel): void {
  target.send('fetch-books', { message, level });
  target.send('notification-message', { message, level });
}
