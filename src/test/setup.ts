import { afterEach } from 'vitest';

// jsdom lacks matchMedia, which Ionic asks for; clear what a test left in localStorage.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  afterEach(() => localStorage.clear());
}
