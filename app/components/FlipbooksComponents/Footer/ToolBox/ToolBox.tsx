// The footer's "Herramientas": a column of tools over the page runtime, the double-page view
// and the pencil case.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FlipbookController } from '../../../../utils/FlipbookCore';
import FloatingButton from '../../../Shared/FloatingButton';
import FooterButton from '../../../Shared/FooterButton';
import { toolItems, type ToolItem } from './toolItems';
import { Items, Root } from './styles';

export interface ToolBoxProps {
  /**
   * While this is null the four runtime tools are left out; the double-page and pencil-case items
   * do not depend on it.
   */
  flipBookHandler?: FlipbookController | null;
  /**
   * Only its truthiness counts.
   */
  hasCase?: unknown;
  isDoublePageButton?: boolean;
  openModalDoublePage?: () => void;
}

const nothing = () => {};

export default function ToolBox({ flipBookHandler = null, hasCase = false, isDoublePageButton = false, openModalDoublePage = nothing }: ToolBoxProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // True while the next zoom click enlarges, so the item starts as "Ampliar". It is held here and
  // not in the item, so closing and reopening the toolbox keeps it.
  const [isOpenZoom, setIsOpenZoom] = useState(true);
  // Worked out again at each drawing while open, so the runtime's current answers decide the list;
  // a closed toolbox does not ask the runtime.
  const items = isOpen ? toolItems({ flipBookHandler, hasCase, isDoublePageButton, isOpenZoom, openModalDoublePage }) : [];

  // The command runs first, then the zoom label flips, and last the toolbox closes if the item
  // asks for it.
  const click = (item: ToolItem) => {
    item.run?.();
    if (item.id === 'zoomButton') setIsOpenZoom((zoom) => !zoom);
    // The pencil case hears this click on its way down, before the item goes.
    if (item.closes) setIsOpen(false);
  };

  return (
    <Root id="toolBox" data-open={isOpen} className={isOpen ? 'open' : 'closed'}>
      {isOpen && (
        <Items data-testid="toolbox-items">
          {items.map((item) => (
            <FloatingButton key={item.id} idButton={item.id} iconText={item.icon} text={t(item.text)} onClickEvent={() => click(item)} />
          ))}
        </Items>
      )}
      <FooterButton iconTitle="herramientas" text={t('Herramientas')} onClickEvent={() => setIsOpen((open) => !open)} />
    </Root>
  );
}
