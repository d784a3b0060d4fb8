import { useLayoutEffect, useRef } from 'react';
import { COMMANDS, emit, eventName, type Command } from '../model/events';
import { reportFailure } from '../model/failures';
import { useViewSession } from './viewSession';

export type CommandHandlers = Partial<Record<Command, (detail: unknown) => void>>;

/**
 * Listens for the host's commands to this container while mounted, then announces the view
 * as ready (once), so a host may command it from its ready callback.
 */
export function useCommands(containerId: string, handlers: CommandHandlers, announceReady = true): void {
  const session = useViewSession();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => {
    const listeners = COMMANDS.map((command) => {
      const listener = (event: Event) => {
        const handler = latest.current[command];
        if (!handler || !session.active) return;
        try {
          handler((event as CustomEvent).detail);
        } catch (failure) {
          reportFailure(failure);
        }
      };
      window.addEventListener(eventName(command, containerId), listener);
      return () => window.removeEventListener(eventName(command, containerId), listener);
    });
    if (announceReady) emit('on-ready-activity', containerId);
    return () => listeners.forEach((remove) => remove());
  }, [containerId, announceReady, session]);
}
