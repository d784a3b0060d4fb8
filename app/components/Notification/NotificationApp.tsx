// The one application-wide notice listener: every notice the main process sends to the
// window becomes a toast of its level, the main process's own ones in the interface language.
import { useEffect } from 'react';
import messages from '../../main/page/messages';
import type { PageListener } from '../../main/page/messages';
import * as notify from './notify';
import { noticeText } from './mainProcessNotices';

const SHOW_BY_LEVEL: Readonly<Record<string, (message: string, autoClose?: boolean) => void>> = {
  error: notify.error,
  success: notify.success,
  info: notify.info,
  // Offline refusals arrive as warnings; they are shown, in the warning colour.
  warning: notify.warning,
};

export function showNotice(notice: { message?: unknown; level?: unknown } | null | undefined): void {
  if (!notice || typeof notice.level !== 'string' || !Object.hasOwn(SHOW_BY_LEVEL, notice.level)) return;
  SHOW_BY_LEVEL[notice.level](noticeText(String(notice.message ?? '')), true);
}

export default function NotificationApp() {
  useEffect(() => {
    const listener: PageListener<'notification-message'> = (_event, notice) => showNotice(notice);
    messages.on('notification-message', listener);
    return () => messages.removeListener('notification-message', listener);
  }, []);
  return null;
}
