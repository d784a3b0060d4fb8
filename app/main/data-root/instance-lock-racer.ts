// A process that takes the folder lock when told to, for the tests that race real processes
// for it. Messages: take (at a given moment), release, exit; each is answered once.
import { AlreadyRunningError, acquireInstanceLock, type InstanceLock } from './instance-lock';

export type RacerOrder = { kind: 'take'; folder: string; at: number } | { kind: 'release' } | { kind: 'exit' };
export type RacerReport = { kind: 'took' } | { kind: 'refused'; holder: number } | { kind: 'failed'; message: string } | { kind: 'released' };

let lock: InstanceLock | undefined;

function report(message: RacerReport): void {
  process.send?.(message);
}

process.on('message', (order: RacerOrder) => {
  if (order.kind === 'take') {
    // Everyone starts at the same moment: the race is as close as the clocks allow.
    while (Date.now() < order.at);
    acquireInstanceLock(order.folder).then(
      (taken) => {
        lock = taken;
        report({ kind: 'took' });
      },
      (error: unknown) => report(error instanceof AlreadyRunningError ? { kind: 'refused', holder: error.pid } : { kind: 'failed', message: String(error) }),
    );
  } else if (order.kind === 'release') {
    const held = lock;
    lock = undefined;
    void (held?.release() ?? Promise.resolve()).then(() => report({ kind: 'released' }));
  } else {
    process.exit(0);
  }
});
