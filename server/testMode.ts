/** What test mode may do to the next request of one operation. */
export interface ReplyOverride {
  /** Operation name, such as "login" or "query:adminContact". */
  op: string;
  /** reply: send the given reply; drop: close the connection unanswered; hang: never answer;
   *  dropAfter: run the operation for real, then close the connection unanswered; late: run the
   *  operation for real once `delayMs` has passed, and answer as usual. */
  mode?: 'reply' | 'drop' | 'hang' | 'dropAfter' | 'late';
  status?: number;
  body?: string;
  /** Body given as base64, for bytes that are not valid text. */
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; 1 when not given. */
  times?: number;
}

/** The overrides waiting to be used, first in first out per operation. */
export class Overrides {
  private readonly pending: ReplyOverride[] = [];

  add(override: ReplyOverride): void {
    this.pending.push({ ...override, times: override.times ?? 1 });
  }

  clear(): void {
    this.pending.length = 0;
  }

  /** Takes the first override for any of the names (most specific first). */
  take(names: string[]): ReplyOverride | null {
    for (const name of names) {
      const index = this.pending.findIndex((o) => o.op === name);
      if (index < 0) continue;
      const override = this.pending[index] as ReplyOverride;
      override.times = (override.times ?? 1) - 1;
      if (override.times <= 0) this.pending.splice(index, 1);
      return override;
    }
    return null;
  }
}
