export interface ClipboardAdapter {
  copy(text: string): Promise<void>;
}

/** Capacitor's clipboard plugin: the system clipboard on Android, navigator.clipboard on the web. */
export function capacitorClipboard(): ClipboardAdapter {
  return {
    // the plugin loads on the first copy: nothing at start-up needs it
    copy: async (text) => (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
  };
}
