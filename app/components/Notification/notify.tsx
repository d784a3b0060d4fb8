// The toast programming interface. Loading this module finds or creates the page's one
// toast container and mounts the manager in it.
import { createRoot } from 'react-dom/client';
import { StyleSheetManager } from 'styled-components';
import NotificationsManager, { type AddToast, type ToastRequest } from './NotificationsManager';
import Notification, { Color, type ColorName } from './Notification';
import { ContainerStyle } from './styles';

export const CONTAINER_ID = 'notifyContainer';

/**
 * Undefined until the manager's mount effect hands over its operation; `push` uses this to choose
 * between adding and queueing.
 */
let addToast: AddToast | undefined;
/**
 * Toasts pushed before the hand-over, in order of arrival.
 */
const waiting: ToastRequest[] = [];

function mount(): void {
  // Without a DOM nothing is mounted, and pushed toasts simply stay in the queue.
  if (typeof document === 'undefined') return;
  // An existing container is reused, so the id stays unique in the page.
  let container = document.getElementById(CONTAINER_ID);
  if (!container) {
    container = document.createElement('div');
    container.id = CONTAINER_ID;
    container.setAttribute('style', ContainerStyle);
    document.body.appendChild(container);
  }
  createRoot(container).render(
    <StyleSheetManager>
      <NotificationsManager
        setNotify={(add) => {
          addToast = add;
          // `splice(0)` empties the queue while returning its items, so each waiting toast is
          // added exactly once, oldest first.
          waiting.splice(0).forEach(add);
        }}
      />
    </StyleSheetManager>,
  );
}

// Runs on import, so the caller needs no set-up step before the first toast.
mount();

/**
 * An `autoClose` left undefined by the exported functions takes the default here, so toasts close
 * by themselves unless false is passed.
 */
function push(color: ColorName, message: string, autoClose = true): void {
  const toast: ToastRequest = { color, icon: color, children: message, autoClose };
  if (addToast) addToast(toast);
  else waiting.push(toast);
}

export const error = (message: string, autoClose?: boolean): void => push(Color.error, message, autoClose);
export const info = (message: string, autoClose?: boolean): void => push(Color.info, message, autoClose);
export const success = (message: string, autoClose?: boolean): void => push(Color.success, message, autoClose);
export const warning = (message: string, autoClose?: boolean): void => push(Color.warning, message, autoClose);

export { Color, Notification };
export type { ColorName };
