// Action types of the stack of visited routes (`routes`).
import type { PayloadAction } from '../action';

export const ROUTES = 'ROUTES';
export const RESET_ROUTES = ROUTES;

export type RoutesChange = PayloadAction<typeof ROUTES, string[]>;
