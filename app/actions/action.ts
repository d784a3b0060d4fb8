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

/** The member of an action union for one type text, typed with that exact text. */
export type ActionOf<U extends { type: string }, T extends string> = U extends { type: infer K }
  ? T extends K
    ? Omit<U, 'type'> & { type: T }
    : never
  : never;
