// The shape of every action of the state store.
export interface PayloadAction<T extends string, P> {
  type: T;
  payload: P;
}

export interface PlainAction<T extends string> {
  type: T;
}

/** Any action as a reducer receives it. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}
