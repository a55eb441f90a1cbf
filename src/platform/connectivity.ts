import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** True for mobile data and Wi-Fi, the connections the screens count as online. */
export const isOnline = (kind: ConnectionKind) => kind === 'wifi' || kind === 'cellular';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Calls the handler at each change; returns a function that stops listening. */
  onChange(handler: (kind: ConnectionKind) => void): () => void;
}

/** The web knows only online or offline; an online browser counts as Wi-Fi. */
export function webConnectivity(): Connectivity {
  const kind = (): ConnectionKind => (navigator.onLine ? 'wifi' : 'none');
  return {
    async current() {
      return kind();
    },
    onChange(handler) {
      const listener = () => handler(kind());
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  };
}

export function nativeConnectivity(): Connectivity {
  return {
    async current() {
      return (await Network.getStatus()).connectionType;
    },
    onChange(handler) {
      const listening = Network.addListener('networkStatusChange', (status) =>
        handler(status.connectionType),
      );
      return () => void listening.then((l) => l.remove());
    },
  };
}
