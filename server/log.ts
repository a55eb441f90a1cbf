/** The stand-in's log lines. Passwords are never logged; tokens only masked. */
export function mask(token: string | null | undefined): string {
  if (!token) return '-';
  return token.length <= 4 ? '…' : `${token.slice(0, 4)}…`;
}

/** Control and format characters (line breaks, NUL, direction marks) as escapes: one entry, one line. */
export function escapeControls(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\u2028\u2029]/gu, (c) => {
    if (c === '\n') return '\\n';
    if (c === '\r') return '\\r';
    if (c === '\t') return '\\t';
    const code = c.codePointAt(0) ?? 0;
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u{${code.toString(16)}}`;
  });
}

const namesShown = 12;
const nameLengthShown = 40;
// A long run of letters and digits, unless it is a plain snake_case word like the operations' names.
const tokenLike = /[A-Za-z0-9_-]{16,}/g;
const snakeCaseWord = /^[a-z]+(?:_[a-z]+)+$/;

/** One name a request sent, as a log shows it: tokens masked, cut short, quoted and escaped. */
function nameForLog(name: string): string {
  const masked = name.replace(tokenLike, (run) => (snakeCaseWord.test(run) ? run : mask(run)));
  const chars = [...masked];
  const cut = chars.length > nameLengthShown ? `${chars.slice(0, nameLengthShown).join('')}…` : masked;
  return `"${escapeControls(cut.replace(/[\\"]/g, '\\$&'))}"`;
}

/**
 * The field names of a request, for a log line: a name comes from whoever sent the request, so it may
 * hold line breaks, be a whole JSON body with its tokens, or be one of a hundred thousand.
 */
export function fieldNamesForLog(names: readonly string[]): string {
  const shown = names.slice(0, namesShown).map(nameForLog).join(', ');
  const more = names.length - namesShown;
  return more > 0 ? `${shown} and ${more} more` : shown || 'none';
}

export interface ServerLog {
  info(message: string): void;
  warn(message: string): void;
}

export const consoleLog: ServerLog = {
  info: (message) => console.log(`[stand-in] ${escapeControls(message)}`),
  warn: (message) => console.warn(`[stand-in] ${escapeControls(message)}`),
};

/** Collects lines instead of printing them; for tests. */
export function memoryLog(): ServerLog & { lines: string[] } {
  const lines: string[] = [];
  const add = (message: string) => void lines.push(escapeControls(message));
  return { lines, info: add, warn: add };
}
