// The bar's menus: the drop-down of the book screens and the two legacy menus.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Item, Menu, type MenuOptions } from 'kq-float-menu';
import classroomPicture from '../../assets/images/google_classroom.svg';
import { FloatMenu, FloatMenuItem } from '../FloatMenu';
import KqIcon from '../KqIcon';
import MenuTree from '../Shared/MenuTree';
import { MenuGlyph, MenuHolder, MenuIconHolder } from './styles';

/**
 * Selects a row of BOOK_MENU_ITEMS. The kinds differ by what is left off the top: teacher has four
 * items, legend drops the share, short keeps help and exit.
 */
export type BookMenuKind = 'teacher' | 'legend' | 'short';

export interface BookMenuActions {
  share: () => void;
  legend: () => void;
  help: () => void;
  exitBook: () => void;
}

/**
 * The glyph both menus open from. BookMenu and LegacyMenu pass just slim, so isActive falls back
 * to false unless the surrounding menu supplies it.
 */
function Trigger({ isActive = false, slim }: { isActive?: boolean; slim: boolean }) {
  return (
    <MenuGlyph $slim={slim} data-active={isActive} data-testid="lower-nav-menu" aria-label="menu">
      <KqIcon icon="menu" />
    </MenuGlyph>
  );
}

/** The item ids of each menu, in order. */
export const BOOK_MENU_ITEMS: Readonly<Record<BookMenuKind, readonly string[]>> = {
  teacher: ['googleClassroom', 'activitiesLegend', 'helpLink', 'exitBook'],
  legend: ['activitiesLegend', 'helpLink', 'exitBook'],
  short: ['helpLink', 'exitBook'],
};

export function BookMenu({ kind, slim, actions }: { kind: BookMenuKind; slim: boolean; actions: BookMenuActions }) {
  const { t } = useTranslation();
  // Every item is built on each render and the kind then picks from them. The keys must match the
  // ids in BOOK_MENU_ITEMS: the record is typed by plain string, so a misspelt id compiles and
  // simply draws no row.
  const items: Record<string, ReactNode> = {
    googleClassroom: (
      <FloatMenuItem
        key="googleClassroom"
        type="button"
        id="googleClassroom"
        text={t('Compartir en Google Classroom')}
        icon={
          <MenuIconHolder>
            <img src={classroomPicture} alt="Google Classroom" />
          </MenuIconHolder>
        }
        onClick={actions.share}
      />
    ),
    activitiesLegend: (
      <FloatMenuItem key="activitiesLegend" type="button" id="activitiesLegend" text={t('Leyenda de actividades')} onClick={actions.legend} />
    ),
    helpLink: <FloatMenuItem key="helpLink" type="button" id="helpLink" text={t('Ayuda')} onClick={actions.help} />,
    exitBook: <FloatMenuItem key="exitBook" type="button" id="exitBook" text={t('Salir del libro')} onClick={actions.exitBook} />,
  };
  // The order of the id list is the order of the rows; for 'short' that gives help, then exit. The
  // items carry their own keys because they are rendered as an array.
  return (
    <MenuHolder>
      <FloatMenu position="bottom" size="large" trigger={<Trigger slim={slim} />}>
        <MenuTree>{BOOK_MENU_ITEMS[kind].map((id) => items[id])}</MenuTree>
      </FloatMenu>
    </MenuHolder>
  );
}

/**
 * Kept at module level so each render hands the menu the same object.
 */
export const LEGACY_MENU_OPTIONS: MenuOptions = {
  classBase: 'tooltipmenu',
  className: 'lowerNavMenuBox',
  color: '#e5e7eb',
  foregroundColor: '#fff',
  size: 7,
  offset: 1,
  useForeground: true,
};

/**
 * The text also serves as the React key, so two entries of one menu must not share a text.
 */
export interface LegacyMenuEntry {
  text: string;
  onClick: () => void;
}

/** A legacy menu: its entries are numbered from 1 in the order given. */
export function LegacyMenu({ entries }: { entries: readonly LegacyMenuEntry[] }) {
  // With four entries the items get the indexes 1 to 4, the last one being index 3 plus 1. Legacy
  // menus use the full-size glyph, never the slim one.
  return (
    <Menu button={<Trigger slim={false} />} position="bottom" menuWidth={2500} options={LEGACY_MENU_OPTIONS}>
      {entries.map((entry, index) => (
        <Item key={entry.text} index={index + 1} text={<p>{entry.text}</p>} onClick={entry.onClick} />
      ))}
    </Menu>
  );
}
