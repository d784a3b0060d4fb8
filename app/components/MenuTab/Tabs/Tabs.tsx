// The unit menu's frame: the header with the section title and the tab buttons, the active
// tab's content alone, and the footer under "contenido".
import { useState, type ReactNode } from 'react';
import type { UnitMenuTab } from '../../../actions/types/flipbookViewer';
import { CONTENIDO } from '../../../main/constants';
import { useAppSelector } from '../../../store/hooks';
import HeaderFullScreenButton from '../../FlipbooksComponents/Footer/HeaderFullScreenButton';
import MeriTabs from '../../TabsMerin';
import { shownTab, type TabPanel } from '../tabSet';
import { Buttons, Content, Header, Menu, TitleBox } from './styles';

export interface TabsProps {
  panels: readonly TabPanel[];
  /** The section title block. */
  title: ReactNode;
  /** The footer, drawn under "contenido" outside full screen. */
  footer: ReactNode;
  /** The content of the tab shown. */
  content: (tab: UnitMenuTab) => ReactNode;
  fullScreen: boolean;
  onClickEvent: () => void;
  /** The unit's pages are shown as double pages: the content area does not scroll. */
  doublePage?: boolean;
}

export default function Tabs({ panels, title, footer, content, fullScreen, onClickEvent, doublePage = false }: TabsProps) {
  const storedTab = useAppSelector((state) => state.selectTab);
  const isFullScreen = useAppSelector((state) => state.isFullScreen === true);
  // The store's tab at mount, else the first panel's.
  const [activeTab, setActiveTab] = useState<UnitMenuTab>(() => (storedTab ? storedTab : (panels[0]?.value ?? CONTENIDO)));
  const tab = shownTab(panels, activeTab);
  const countOf = (value: UnitMenuTab) => panels.find((panel) => panel.value === value)?.count;
  const onContent = tab === CONTENIDO;

  return (
    <Menu data-testid="menu-tab" data-tab={tab}>
      {fullScreen ? (
        <HeaderFullScreenButton onClickEvent={onClickEvent} />
      ) : (
        <Header data-testid="menu-tab-header">
          <TitleBox>{title}</TitleBox>
          <Buttons>
            {panels.map((panel) => (
              <MeriTabs
                key={panel.value}
                activeTab={tab}
                label={panel.value}
                countMauthor={countOf('actividades')}
                countMultimedia={countOf('multimedia')}
                countCloud={countOf('lectura')}
                countLinks={countOf('enlaces')}
                onClick={setActiveTab}
              />
            ))}
          </Buttons>
        </Header>
      )}
      <Content data-testid="menu-tab-content" $mode={isFullScreen ? 'full' : onContent ? (doublePage ? 'pages' : 'scrolledPages') : 'list'}>
        {content(tab)}
      </Content>
      {!fullScreen && onContent && footer}
    </Menu>
  );
}
