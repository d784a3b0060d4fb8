// What the kit page offers its tests (as `window.__kit`) and the descriptions of what it mounts.
// A description is plain JSON, so a test in Node can hand it to the page.

/** A component of the kit's registry or a plain element, with its properties and children. */
export interface KitNode {
  $el: string;
  props?: Record<string, KitValue>;
  children?: KitValue[];
}

/** A callback that records each call as a "call" event under this name. */
export interface KitCallback {
  $fn: string;
}

/** A glyph of the application's icon table. */
export interface KitIcon {
  $icon: string;
}

/** A text looked up in the locale tables when mounted. */
export interface KitText {
  $t: string;
  values?: Record<string, string>;
}

export type KitValue =
  | string
  | number
  | boolean
  | null
  | KitNode
  | KitCallback
  | KitIcon
  | KitText
  | KitValue[]
  | { [key: string]: KitValue };

export type KitEvent =
  | { kind: 'call'; name: string; args: unknown[]; at: number }
  | { kind: 'sent'; name: string; values: unknown[]; at: number }
  | { kind: 'state'; slice: string; value: unknown; at: number }
  | { kind: 'route'; pathname: string; search: string; at: number };

export interface KitListeners {
  /** Listeners now registered on the document and the window, by event type. */
  document: Record<string, number>;
  window: Record<string, number>;
}

export interface KitApi {
  mount(node: KitNode): void;
  unmount(): void;
  events(): KitEvent[];
  clearEvents(): void;
  /** The store slices the kit's components write. */
  state(): { linkedSections: unknown; selectUnit: unknown; activity: unknown; navV2: unknown; userBooks: unknown };
  /** Delivers a message of the main process to the page. */
  deliver(name: string, ...values: unknown[]): void;
  /** Makes a remote method (`namespace.method`) answer with this value instead of failing. */
  answerRemote(name: string, value: unknown): void;
  listeners(): KitListeners;
  /** Ids of the timers that are set and have neither fired nor been cleared. */
  pendingTimers(): number[];
  setLanguage(language: string): Promise<void>;
}

declare global {
  interface Window {
    __kit: KitApi;
  }
}
