// Holds the toasts in order of arrival and hands its "add" operation to the notice module.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Notification, { type ColorName } from './Notification';
import { uniqueKey } from '../../utils/uniqueKey';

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

  return (
    <>
      {entries.map((entry) => (
        <Notification key={entry.id} color={entry.color} autoClose={entry.autoClose ?? true} icon={entry.icon} onDelete={() => remove(entry.id)}>
          {entry.children}
        </Notification>
      ))}
    </>
  );
}
