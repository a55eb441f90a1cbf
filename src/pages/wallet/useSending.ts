import { useCallback, useRef, useState } from 'react';
import { reportSendFailure } from './failures';

/**
 * One request of a form at a time: the guard is set at the tap, before any redraw, so a double tap
 * sends one request; a transport failure gets the form's "could not be sent" dialog.
 */
export function useSending() {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const send = useCallback(async (request: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await request();
    } catch (error) {
      reportSendFailure(error);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}
