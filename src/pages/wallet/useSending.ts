import { useCallback, useRef, useState } from 'react';
import type { ScreenScope } from '../../app/screenScope';
import { reportSendFailure } from './failures';
import { refreshStoredBalance } from '../../services/balance';

/** A request that moves money: what to say when no reply to it could be read. */
export interface MoneyRequest {
  unconfirmed: string;
}

/**
 * One request of a form at a time: the guard is set at the tap, before any redraw, so a double tap
 * sends one request; a failure gets the form's dialog while the screen is open. A money request is
 * never abandoned: when it ends after the screen was left, the stored balance is read again.
 */
export function useSending(scope: ScreenScope) {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const send = useCallback(
    async (request: () => Promise<void>, money?: MoneyRequest) => {
      if (inFlight.current || !scope.open) return;
      inFlight.current = true;
      setSending(true);
      try {
        await request();
      } catch (error) {
        if (scope.open) reportSendFailure(error, money?.unconfirmed);
      } finally {
        inFlight.current = false;
        setSending(false);
        if (money && !scope.open) void refreshStoredBalance();
      }
    },
    [scope],
  );
  return { sending, send };
}
