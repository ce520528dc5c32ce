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
