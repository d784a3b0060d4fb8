// One tab of a tab bar: marked while its id is the active one, a click makes it active.
import { NavItem } from './styles';

export interface TabNavItemProps {
  id: string;
  title: string;
  activeTab: string;
  setActiveTab: (id: string) => void;
}

export default function TabNavItem({ id, title, activeTab, setActiveTab }: TabNavItemProps) {
  const active = activeTab === id;
  return (
    <NavItem role="presentation" $active={active}>
      <button type="button" role="tab" aria-selected={active} data-testid={`tab-${id}`} onClick={() => setActiveTab(id)}>
        {title}
      </button>
    </NavItem>
  );
}
