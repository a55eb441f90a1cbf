import { log } from '../log';

/**
 * A dialog built ahead for the next time its screen needs it, so that it comes up at once then. It is
 * taken once; one never taken is discarded with its screen. A dialog that could not be built ahead is
 * only logged: the screen builds one when it needs it.
 */
export class DialogAhead<D extends { discard(): void }> {
  private built: Promise<D | null> | null = null;

  constructor(private readonly build: () => Promise<D>) {}

  /** Starts building it, unless it is built or being built already. */
  prepare(): void {
    this.built ??= this.build().catch((error: unknown) => {
      log.warn('dialog not built ahead', error);
      return null;
    });
  }

  /** The dialog built ahead, null when there is none; the next call gives none. */
  take(): Promise<D | null> {
    const built = this.built ?? Promise.resolve(null);
    this.built = null;
    return built;
  }

  /** Takes away a dialog built ahead and not taken. */
  discard(): void {
    void this.take().then((dialog) => dialog?.discard());
  }
}
