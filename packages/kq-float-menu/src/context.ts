import { createContext } from 'react';

export interface MenuContextValue {
  classBase: string;
  /** Closes the list and gives the focus back to the button. */
  close(): void;
}

export const MenuContext = createContext<MenuContextValue | null>(null);
