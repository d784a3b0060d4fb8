// The start route "/": asks the main process for the signed-in local user and goes on to
// the landing screen with that user, or to sign-in.
import { useLayoutEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import messages, { type PageListener } from '../../main/page/messages';
import type { PageUserRecord } from '../../main/messages/records';
import { afterFirstPaint } from './firstPaint';

const NO_USER = 'nil';

/** The `userId` view state for an active-user record: its `user_id`, or "nil" without one. */
export function userIdOf(user: PageUserRecord | null | undefined): string {
  const id = user?.user_id;
  if (id === undefined || id === null || id === '') return NO_USER;
  return String(id);
}

export default function PrivateRoute() {
  const [user, setUser] = useState<PageUserRecord | undefined>();
  const [userId, setUserId] = useState<string | undefined>();

  useLayoutEffect(() => {
    const onActive: PageListener<'Active User'> = (_event, record) => {
      setUser(record);
      // A record without an id cannot be resumed: it goes to sign-in instead of an empty screen.
      setUserId(userIdOf(record));
    };
    const onNone: PageListener<'Not Active User'> = () => setUserId(NO_USER);
    messages.on('Active User', onActive);
    messages.on('Not Active User', onNone);
    // Asked once the window has painted: the answer waits for the stores, which a large library
    // takes seconds to load, and the window shows meanwhile.
    const stopWaiting = afterFirstPaint(() => messages.sendSync('Get Active User'));
    return () => {
      stopWaiting();
      messages.removeListener('Active User', onActive);
      messages.removeListener('Not Active User', onNone);
    };
  }, []);

  if (userId === undefined) return <div data-testid="private-route" />;
  if (userId === NO_USER || userId === 'undefined') return <Navigate to="/login" replace />;
  return <Navigate to="/home" replace state={{ user }} />;
}
