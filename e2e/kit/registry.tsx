// The components the kit page can mount, by name, and the plain elements descriptions may use.
import type { ComponentType } from 'react';
import AccionButton from '../../app/components/Shared/AccionButton';
import Button from '../../app/components/Shared/Button';
import NavigationButton from '../../app/components/Shared/NavigationButton';
import ButtonsGlobal from '../../app/components/Shared/ButtonsGlobal';
import CustomButtonIcon from '../../app/components/Shared/CustomButtonIcon';
import FloatingButton from '../../app/components/Shared/FloatingButton';
import FooterButton from '../../app/components/Shared/FooterButton';
import ButtonIcon from '../../app/components/Shared/ButtonIcon';
import Nav23Button from '../../app/components/Shared/Nav_23/Button';
import NavBarV2 from '../../app/components/Shared/NavBarV2';
import MenuTree from '../../app/components/Shared/MenuTree';
import Avatar from '../../app/components/Shared/Avatar';
import { FloatMenu, FloatMenuItem } from '../../app/components/FloatMenu';
import { Item, Menu } from 'kq-float-menu';
import KqIcon from '../../app/components/KqIcon';

/** A trigger that shows the `isActive` its menu gives it. */
function KitTrigger({ isActive = false, label = 'menu' }: { isActive?: boolean; label?: string }) {
  return (
    <span data-testid="kit-trigger" data-active={String(isActive)} style={{ display: 'inline-flex', fontSize: 20 }}>
      <KqIcon icon="menu" />
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}>{label}</span>
    </span>
  );
}

// Every entry takes its own properties; descriptions are checked by the tests that write them.
export const COMPONENTS: Record<string, ComponentType<never>> = {
  AccionButton,
  Button,
  NavigationButton,
  ButtonsGlobal,
  CustomButtonIcon,
  FloatingButton,
  FooterButton,
  ButtonIcon,
  Nav23Button,
  NavBarV2,
  MenuTree,
  Avatar,
  FloatMenu,
  FloatMenuItem,
  Menu,
  Item,
  KqIcon,
  KitTrigger,
};

export const ELEMENTS = new Set(['div', 'span', 'p', 'section', 'ul', 'li', 'strong', 'button', 'h2', 'h3']);
