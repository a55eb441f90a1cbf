import { log } from '../log';
import { isWebAddress } from '../rules/links';

export interface LinkOpener {
  /** Opens a web address outside the app; false when it was not opened. */
  open(url: string): Promise<boolean>;
}

/**
 * A new browser tab on the web; Capacitor hands the same call to the system's browser or to the app
 * that handles the address (WhatsApp for its chat links). Only http and https addresses are opened.
 */
export function windowLinkOpener(): LinkOpener {
  return {
    async open(url) {
      if (!isWebAddress(url)) {
        log.warn('not opening a link that is not a web address:', url.slice(0, 80));
        return false;
      }
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // with noopener the browser may return null even when it opened the tab
      return opened !== undefined;
    },
  };
}
