// Window events between a host and the activity drawn into one container.

export const COMMANDS = ['check-answers', 'get-user-answer', 'disable-activity', 'load-attempt', 'reset-activity', 'show-answers'] as const;
export type Command = (typeof COMMANDS)[number];

export const REPORTS = ['on-check-answers', 'on-get-user-answer', 'on-ready-activity', 'on-value-change', 'on-prevent-paste'] as const;
export type Report = (typeof REPORTS)[number];

/**
 * Fixed names with no container id: every listener in the window hears them, whichever instance
 * sent them.
 */
export const TEXT_READER_EVENTS = {
  init: 'kq-simple-activity:text-reader-init-player',
  stop: 'kq-simple-activity:text-reader-stop-player',
  hidden: 'kq-simple-activity:text-reader-hidden-player',
} as const;

/**
 * Sender and listener must both build names here. For 'check-answers' and container 'one' it gives
 * kq-simple-activity:check-answers:one, which an instance on 'two' does not hear.
 */
export function eventName(action: Command | Report, containerId: string): string {
  return `kq-simple-activity:${action}:${containerId}`;
}

/** Delivered at once to the listeners in place. */
export function emit(action: Command | Report, containerId: string, detail?: unknown): void {
  // With no detail given, CustomEvent carries null, which the engine's data check treats as
  // missing.
  window.dispatchEvent(new CustomEvent(eventName(action, containerId), { detail }));
}

export function emitTextReader(kind: keyof typeof TEXT_READER_EVENTS): void {
  window.dispatchEvent(new CustomEvent(TEXT_READER_EVENTS[kind]));
}
