// Who is signed in is decided by the order in which the page asked: storing a signed-in user
// takes several store steps, and the sign-outs, fresh pages, saves and upload reads asked for
// after it wait for them, whichever way they came (a named message or a remote call).
import { SerialQueue } from '../import/serial';

const steps = new SerialQueue();

/** Runs a step that changes or reads who is signed in, after those asked for before it. */
export function signedInStep<T>(task: () => Promise<T>): Promise<T> {
  return steps.run(task);
}
