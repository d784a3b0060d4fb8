// Application menu. Windows have no native menu bar: the page draws it (Alt shows it)
// and reports item clicks and accelerators, which run here.
import { normaliseAccelerator } from './accelerator';
import type { PageMenu, PageMenuItem } from '../wire/protocol';

export type MenuRole = 'copy' | 'paste' | 'cut' | 'selectAll' | 'undo' | 'redo' | 'delete' | 'quit' | 'close' | 'minimize' | 'togglefullscreen';

/** The window an item was used in, as the menu sees it. */
export interface MenuWindow {
  close(): void;
}

export interface MenuItemOptions {
  label?: string;
  type?: 'normal' | 'separator' | 'submenu';
  role?: MenuRole;
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  id?: string;
  submenu?: MenuItemOptions[] | Menu;
  click?: (item: MenuItem, window: MenuWindow | undefined) => void;
}

const ROLE_LABELS: Record<MenuRole, string> = {
  copy: 'Copy',
  paste: 'Paste',
  cut: 'Cut',
  selectAll: 'Select All',
  undo: 'Undo',
  redo: 'Redo',
  delete: 'Delete',
  quit: 'Quit',
  close: 'Close',
  minimize: 'Minimize',
  togglefullscreen: 'Toggle Full Screen',
};

/** Roles carried out by the page itself (editing commands). */
export const PAGE_ROLES: ReadonlySet<MenuRole> = new Set(['copy', 'paste', 'cut', 'selectAll', 'undo', 'redo', 'delete']);

let nextItemId = 1;

export class MenuItem {
  /** Number the page uses to report a click. */
  readonly numericId = nextItemId++;
  readonly id: string | undefined;
  readonly label: string;
  readonly type: 'normal' | 'separator' | 'submenu';
  readonly role: MenuRole | undefined;
  readonly accelerator: string | undefined;
  enabled: boolean;
  visible: boolean;
  readonly submenu: Menu | undefined;
  readonly click: MenuItemOptions['click'];

  constructor(options: MenuItemOptions) {
    this.submenu = options.submenu === undefined ? undefined : options.submenu instanceof Menu ? options.submenu : Menu.buildFromTemplate(options.submenu);
    this.type = options.type ?? (this.submenu ? 'submenu' : 'normal');
    this.role = options.role;
    this.label = options.label ?? (options.role ? ROLE_LABELS[options.role] : '');
    this.accelerator = options.accelerator;
    this.enabled = options.enabled ?? true;
    this.visible = options.visible ?? true;
    this.id = options.id;
    this.click = options.click;
  }
}

export class Menu {
  readonly items: MenuItem[] = [];

  static setApplicationMenu(menu: Menu | null): void {
    applicationMenus.set(menu);
  }

  static getApplicationMenu(): Menu | null {
    return applicationMenus.get();
  }

  static buildFromTemplate(template: MenuItemOptions[]): Menu {
    const menu = new Menu();
    for (const options of template) menu.append(new MenuItem(options));
    return menu;
  }

  append(item: MenuItem): void {
    this.items.push(item);
  }

  getMenuItemById(id: string): MenuItem | undefined {
    for (const item of this.walk()) if (item.id === id) return item;
    return undefined;
  }

  /** Every item, submenus included, depth first. */
  *walk(): Generator<MenuItem> {
    for (const item of this.items) {
      yield item;
      if (item.submenu) yield* item.submenu.walk();
    }
  }

  findByNumericId(numericId: number): MenuItem | undefined {
    for (const item of this.walk()) if (item.numericId === numericId) return item;
    return undefined;
  }

  /** The enabled item whose accelerator has this normal form. */
  findByAccelerator(normal: string, platform: NodeJS.Platform): MenuItem | undefined {
    for (const item of this.walk()) {
      if (item.enabled && item.accelerator && normaliseAccelerator(item.accelerator, platform) === normal) return item;
    }
    return undefined;
  }

  /** The menu as the page draws it. */
  toPageMenu(platform: NodeJS.Platform): PageMenu {
    const accelerators: string[] = [];
    const convert = (items: MenuItem[]): PageMenuItem[] =>
      items
        .filter((item) => item.visible)
        .map((item) => {
          const normal = item.accelerator ? normaliseAccelerator(item.accelerator, platform) : undefined;
          // Editing roles keep the page's own keys; only the others are reported.
          if (normal && !(item.role && PAGE_ROLES.has(item.role))) accelerators.push(normal);
          return {
            id: item.numericId,
            label: item.label,
            type: item.type,
            ...(item.role ? { role: item.role } : {}),
            ...(normal ? { accelerator: normal } : {}),
            enabled: item.enabled,
            ...(item.submenu ? { submenu: convert(item.submenu.items) } : {}),
          };
        });
    return { items: convert(this.items), accelerators };
  }
}

type MenuChangeListener = (menu: Menu | null) => void;
let applicationMenu: Menu | null = null;
const menuListeners = new Set<MenuChangeListener>();

/** The application menu in force; windows redraw theirs when it changes. */
export const applicationMenus = {
  set(menu: Menu | null): void {
    applicationMenu = menu;
    for (const listener of menuListeners) listener(menu);
  },
  get(): Menu | null {
    return applicationMenu;
  },
  onChange(listener: MenuChangeListener): () => void {
    menuListeners.add(listener);
    return () => menuListeners.delete(listener);
  },
};
