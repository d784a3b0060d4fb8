import { createContext, useContext } from 'react';

/** One engine's hold on its view: once ended, the view answers no event while React takes it down. */
export interface ViewSession {
  active: boolean;
}

export const ViewSessionContext = createContext<ViewSession>({ active: true });

export function useViewSession(): ViewSession {
  return useContext(ViewSessionContext);
}
