// The router library over the application's history (the store's view of it).
import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router-dom';
import type { History } from 'history';

export default function AppRouter({ history, children }: { history: History; children?: ReactNode }) {
  // `history` 5 lacks only the optional `encodeLocation` the library's own type lists.
  const libraryHistory = history as unknown as HistoryRouterProps['history'];
  // Route changes draw at once, as the location changes, not in a deferred transition.
  return (
    <HistoryRouter history={libraryHistory} useTransitions={false}>
      {children}
    </HistoryRouter>
  );
}
