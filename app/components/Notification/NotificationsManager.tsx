// Holds the toasts in order of arrival and hands its "add" operation to the notice module;
// confirmations stack in the lower right corner, errors and warnings at the top.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Notification, { type ColorName } from './Notification';
import { uniqueKey } from '../../utils/uniqueKey';
import { CornerStack, TopStack } from './styles';

export interface ToastRequest {
  color: ColorName;
  autoClose?: boolean;
  children: ReactNode;
  icon: ColorName;
}

export interface ToastEntry extends ToastRequest {
  id: string;
}

export type AddToast = (toast: ToastRequest) => void;

/** Confirmations wait in a corner; what went wrong shows at the top. */
const inCorner = (entry: ToastRequest): boolean => entry.color === 'success' || entry.color === 'info';


export default function NotificationsManager({ setNotify }: { setNotify: (add: AddToast) => void }) {
  const [entries, setEntries] = useState<ToastEntry[]>([]);

  const add = useCallback<AddToast>((toast) => {
    setEntries((list) => [...list, { ...toast, id: uniqueKey(list.length) }]);
  }, []);

  useEffect(() => {
    // Handed over once, when mounted.
    setNotify(add);
  }, []);

  const remove = (id: string) => setEntries((list) => list.filter((entry) => entry.id !== id));

  const toast = (entry: ToastEntry) => (
    <Notification key={entry.id} color={entry.color} autoClose={entry.autoClose ?? true} icon={entry.icon} onDelete={() => remove(entry.id)}>
      {entry.children}
    </Notification>
  );
  return (
    <>
      <TopStack data-testid="notices-top">{entries.filter((entry) => !inCorner(entry)).map(toast)}</TopStack>
      <CornerStack data-testid="notices-corner">{entries.filter(inCorner).map(toast)}</CornerStack>
    </>
  );
}
