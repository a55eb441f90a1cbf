/** The stand-in's log lines. Passwords are never logged; tokens only masked. */
export function mask(token: string | null | undefined): string {
  if (!token) return '-';
  return token.length <= 4 ? '…' : `${token.slice(0, 4)}…`;
}

export interface ServerLog {
  info(message: string): void;
  warn(message: string): void;
}

export const consoleLog: ServerLog = {
  info: (message) => console.log(`[stand-in] ${message}`),
  warn: (message) => console.warn(`[stand-in] ${message}`),
};

/** Collects lines instead of printing them; for tests. */
export function memoryLog(): ServerLog & { lines: string[] } {
  const lines: string[] = [];
  return { lines, info: (m) => void lines.push(m), warn: (m) => void lines.push(m) };
}
