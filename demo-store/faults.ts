// Injected failures for tests: per method and path, for a number of requests or until cleared.
export type FaultKind = 'delay' | 'status' | 'drop' | 'malformed';

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  /** For delay: how long to wait before answering normally; for the other kinds, how long to wait before failing. */
  ms?: number;
  /** For status: the status to answer with. */
  status?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (!['delay', 'status', 'drop', 'malformed'].includes(fault.kind)) throw new Error(`unknown fault kind ${fault.kind}`);
    if (typeof fault.path !== 'string' || fault.path === '') throw new Error('a fault needs a path');
    this.faults.push({ ...fault, path: normalise(fault.path) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, counting it as used. */
  take(method: string, path: string): Fault | null {
    const wanted = normalise(path);
    const fault = this.faults.find(
      (candidate) => candidate.path === wanted && (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}

function normalise(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`;
}
