/**
 * Requests of one kind that may overlap, where only the outcome of the one started last counts: an
 * older reply that arrives later is dropped.
 */
export class NewestOnly {
  private started = 0;

  /** Marks a new request; the returned check tells, when its reply comes, whether it is still newest. */
  begin(): () => boolean {
    const mine = ++this.started;
    return () => mine === this.started;
  }
}
