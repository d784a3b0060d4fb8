// Requests held back until a test lets them go, then answered as usual: a download that lasts
// as long as the test wants, so the screens it drives can be seen while it runs.
import { FaultList, type FaultMatch, type FaultResponse } from './faults';

export class HoldList {
  // The matching of the fault rules; each hold's own response object names its gate.
  private readonly rules = new FaultList();
  private readonly gates = new Map<FaultResponse, Promise<void>>();
  private readonly releases = new Set<() => void>();

  /** Holds the next `times` matching requests; the function given back lets them all go. */
  hold(match: FaultMatch, times = 1): () => void {
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const token: FaultResponse = { kind: 'stall' };
    const fault = this.rules.add({ ...match, response: token, times });
    this.gates.set(token, gate);
    const release = () => {
      fault.remove();
      this.gates.delete(token);
      this.releases.delete(release);
      open();
    };
    this.releases.add(release);
    return release;
  }

  /** Settles when the request may be answered: at once unless a hold takes it. */
  async wait(method: string, path: string): Promise<void> {
    const token = this.rules.take(method, path);
    const gate = token ? this.gates.get(token) : undefined;
    if (gate) await gate;
  }

  releaseAll(): void {
    for (const release of [...this.releases]) release();
  }
}
