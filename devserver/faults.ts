/** Per-path faults that tests switch on and off through the control routes. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'drop' }
  /** The route runs (the write is stored), then the connection is closed before any byte of its answer. */
  | { kind: 'lost' }
  /** A success (200) whose JSON body is this one, whatever the call would answer. */
  | { kind: 'reply'; body: unknown }
  /** Media only: the announced length, half the bytes, then the connection closed. */
  | { kind: 'cut' };

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  /** Paths are kept without the API prefix and without leading or trailing slashes. */
  static key(path: string): string {
    return path.replace(/^\/+|\/+$/g, '');
  }

  set(path: string, fault: Fault): void {
    this.faults.set(FaultSwitch.key(path), fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(FaultSwitch.key(path));
  }

  /** The fault for a request path; a fault set on "sku/" also covers "sku/12/packs". */
  find(path: string): Fault | undefined {
    const key = FaultSwitch.key(path);
    if (this.faults.has(key)) return this.faults.get(key);
    for (const [prefix, fault] of this.faults) {
      if (prefix.endsWith('*') && key.startsWith(prefix.slice(0, -1))) return fault;
    }
    return undefined;
  }
}
