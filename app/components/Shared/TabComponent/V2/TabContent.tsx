// The content of one tab, drawn only while that tab is the active one.
import type { ReactNode } from 'react';

export interface TabContentProps {
  id: string;
  activeTab: string;
  children?: ReactNode;
}

export default function TabContent({ id, activeTab, children }: TabContentProps) {
  if (activeTab !== id) return null;
  return (
    <div role="tabpanel" data-testid={`tab-content-${id}`}>
      {children}
    </div>
  );
}
