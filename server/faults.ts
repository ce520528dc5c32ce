/**
 * The fault switch: tests make matching requests slow, fail with a given error record, lose their
 * connection, or answer with a broken body.
 */
export interface FaultRule {
  /** Operation name, e.g. "commonInfo.getAllCountries"; "*" matches every operation. */
  operation?: string;
  /** Alternatively a path prefix, e.g. "/api/v4/countries". */
  pathPrefix?: string;
  method?: string;
  /** Added latency in ms before the request is answered (or failed). */
  latencyMs?: number;
  /** Answer with this error record. */
  error?: { errorInt: number; httpStatus: number; errorStr?: string; userDisplayErrorStr?: string; type?: string };
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many matching requests the rule applies to; absent = until cleared. */
  times?: number;
}

export interface ActiveFault extends FaultRule {
  id: number;
  hits: number;
}

export class FaultSwitch {
  private rules: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    const active = { ...rule, id: this.nextId++, hits: 0 };
    this.rules.push(active);
    return active;
  }

  clear(): void {
    this.rules = [];
  }

  list(): ActiveFault[] {
    return [...this.rules];
  }

  /** The first rule matching this request; counts the hit and retires spent rules. */
  take(operation: string | undefined, method: string, path: string): ActiveFault | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === method.toUpperCase()) &&
        ((r.operation && (r.operation === '*' || r.operation === operation)) ||
          (r.pathPrefix !== undefined && path.startsWith(r.pathPrefix))),
    );
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) {
      this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
