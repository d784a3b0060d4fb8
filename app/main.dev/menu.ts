// The application menu: one "NubiRo" menu whose labels are looked up in Spanish.
import { Menu, type MenuItemOptions } from '@nubiro/shell';

export interface MenuActions {
  /** Label lookup of the main process (Spanish keys; unknown keys come back unchanged). */
  t(key: string): string;
  openAbout(): void;
  /** Lets the user choose a book package to import. */
  choosePackage(): void;
  quit(): void;
}

export function applicationMenuTemplate(actions: MenuActions): MenuItemOptions[] {
  return [
    {
      label: 'NubiRo',
      submenu: [
        { label: actions.t('Información de NubiRo'), click: () => actions.openAbout() },
        { label: actions.t('Importar libro'), click: () => actions.choosePackage() },
        { label: actions.t('Edit'), submenu: [{ role: 'copy' }, { role: 'paste' }] },
        { label: actions.t('Salir de NubiRo'), accelerator: 'CmdOrCtrl+Q', click: () => actions.quit() },
      ],
    },
  ];
}

export function installApplicationMenu(actions: MenuActions): Menu {
  const menu = Menu.buildFromTemplate(applicationMenuTemplate(actions));
  Menu.setApplicationMenu(menu);
  return menu;
}
