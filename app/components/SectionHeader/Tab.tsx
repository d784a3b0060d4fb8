// A tab that is a route: the active one is plain, an inactive one links to its target.
import type { ReactNode } from 'react';
import { TabLink, TabPlain } from './tabStyles';

export interface TabProps {
  active: boolean;
  to: string;
  testId: string;
  state?: unknown;
  children: ReactNode;
}

export default function Tab({ active, to, testId, state, children }: TabProps) {
  if (active) {
    return (
      <TabPlain $active data-testid={testId} aria-current="page">
        {children}
      </TabPlain>
    );
  }
  return (
    <TabLink $active={false} to={to} state={state} data-testid={testId}>
      {children}
    </TabLink>
  );
}
