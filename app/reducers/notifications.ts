// The older notice area's list (`notifications`); nothing adds to it.
export const notifications = (state: unknown[] = []): unknown[] => state;
