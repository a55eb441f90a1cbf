import { useEffect, useRef } from 'react';
import { log } from '../../log';
import { platform } from '../../platform';

/**
 * The device's push token, asked for once without waiting; until it arrives (or when the service has
 * none) the screen's own placeholder is sent. Read at the moment of sending, so it is a ref.
 */
export function usePushToken(placeholder: string) {
  const token = useRef(placeholder);
  useEffect(() => {
    platform.push
      .getToken()
      .then((value) => {
        if (value) token.current = value;
      })
      .catch((error: unknown) => log.warn('push token not available', error));
  }, []);
  return token;
}
