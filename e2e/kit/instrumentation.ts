// Counts the listeners on the document and the window and the timers still pending, so the
// tests can see what a component leaves behind when it goes. Installed before any component.
import type { KitListeners } from './api';

type Target = 'document' | 'window';
/**
 * Listeners are kept in sets, so adding the same one twice for a type counts once.
 */
const registered: Record<Target, Map<string, Set<unknown>>> = { document: new Map(), window: new Map() };

function track(target: EventTarget, name: Target): void {
  // The originals are bound before being replaced; otherwise the wrappers below would call
  // themselves without end.
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  target.addEventListener = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    // A null listener is legal and does nothing, so it is passed on but not counted.
    if (listener) {
      const set = registered[name].get(type) ?? new Set();
      set.add(listener);
      registered[name].set(type, set);
    }
    add(type, listener, options);
  };
  target.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    if (listener) registered[name].get(type)?.delete(listener);
    remove(type, listener, options);
  };
}

const pending = new Set<number>();

function trackTimers(): void {
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    // The callback can use `id` because it runs only after `set` has returned. It drops the id
    // before calling the handler, so a handler that throws does not stay counted as pending.
    const id: number = set(
      (...args: unknown[]) => {
        pending.delete(id);
        if (typeof handler === 'function') (handler as (...values: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
}

/**
 * Listeners and timers set before this call stay out of the counts.
 */
export function installInstrumentation(): void {
  track(document, 'document');
  track(window, 'window');
  trackTimers();
}

export function activeListeners(): KitListeners {
  // Removing a listener can leave an empty set, so types at zero are dropped and readers must
  // treat a missing type as none.
  const count = (target: Target) => Object.fromEntries([...registered[target]].map(([type, set]) => [type, set.size]).filter(([, size]) => size !== 0));
  return { document: count('document'), window: count('window') };
}

export function pendingTimers(): number[] {
  // A copy, so later timers do not alter a list already taken.
  return [...pending];
}
