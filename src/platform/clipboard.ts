import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardAdapter {
  copy(text: string): Promise<void>;
}

/** Capacitor's clipboard plugin: the system clipboard on Android, navigator.clipboard on the web. */
export function capacitorClipboard(): ClipboardAdapter {
  return {
    copy: (text) => Clipboard.write({ string: text }),
  };
}
