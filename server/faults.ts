/**
 * The fault switch: tests make matching requests slow, fail with a given error record, lose their
 * connection, or answer with a broken body.
 */
export interface FaultRule {
  /**
   * Operation name, e.g. "commonInfo.getAllCountries"; "*" matches every request for the back end
   * (its operations and API paths), never the web app's page and files.
   */
  operation?: string;
  /**
   * Alternatively a path prefix, e.g. "/api/v4/countries"; one that names a file of the web app
   * ("/_expo/static/js/web/Chunk") fails that file too. "/" alone matches the back end's paths only.
   */
  pathPrefix?: string;
  method?: string;
  /** Added latency in ms before the request is answered (or failed). */
  latencyMs?: number;
  /** Answer with this error record. */
  error?: {
    errorInt: number;
    httpStatus: number;
    errorStr?: string;
    userDisplayErrorStr?: string;
    type?: string;
  };
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Run the operation, then close the connection instead of answering: the effect stays, the answer is lost. */
  dropAfterHandling?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /**
   * Hold matching requests until the rule is released (`POST /__sim/faults/{id}/release`), the faults
   * are cleared, or `HOLD_CAP_MS` has passed; then they go on (after the other effects of the rule).
   */
  hold?: boolean;
  /** How many matching requests the rule applies to; absent = until cleared. */
  times?: number;
}

/** A held request goes on by itself after this long, so a test that never releases it hangs nothing. */
export const HOLD_CAP_MS = 120_000;

export interface ActiveFault extends FaultRule {
  id: number;
  hits: number;
}

export class FaultSwitch {
  private rules: ActiveFault[] = [];
  private nextId = 1;
  /** Requests held by a rule, by the rule's id; a released id holds nothing more. */
  private held = new Map<number, (() => void)[]>();
  private released = new Set<number>();

  add(rule: FaultRule): ActiveFault {
    const active = { ...rule, id: this.nextId++, hits: 0 };
    this.rules.push(active);
    return active;
  }

  clear(): void {
    this.rules = [];
    for (const id of [...this.held.keys()]) this.release(id);
  }

  /** Waits while the rule holds its requests (not at all for a rule released already). */
  wait(rule: ActiveFault): Promise<void> {
    if (!rule.hold || this.released.has(rule.id)) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(go, HOLD_CAP_MS);
      timer.unref?.();
      function go() {
        clearTimeout(timer);
        resolve();
      }
      this.held.set(rule.id, [...(this.held.get(rule.id) ?? []), go]);
    });
  }

  /** Lets the requests the rule holds go on, and those it matches later pass; answers how many were held. */
  release(id: number): number {
    this.released.add(id);
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    for (const go of waiting) go();
    return waiting.length;
  }

  /** Whether a rule of this id was ever added. */
  known(id: number): boolean {
    return id > 0 && id < this.nextId;
  }

  list(): ActiveFault[] {
    return [...this.rules];
  }

  /**
   * The first rule matching this request; counts the hit and retires spent rules. `forBackEnd`: the
   * request is for the back end (an operation or an API path), not for the web app's page or files.
   */
  take(
    operation: string | undefined,
    method: string,
    path: string,
    forBackEnd = true,
  ): ActiveFault | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === method.toUpperCase()) &&
        ((r.operation && ((r.operation === '*' && forBackEnd) || r.operation === operation)) ||
          (r.pathPrefix !== undefined &&
            path.startsWith(r.pathPrefix) &&
            // "/" (or "") alone is every path: like "*", it leaves the web app's page and files alone.
            (forBackEnd || r.pathPrefix.replace(/\/+$/, '') !== ''))),
    );
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) {
      this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
