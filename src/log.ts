/**
 * Console output, for debugging only. Tokens never reach it in full: every registered secret is
 * replaced by its first four characters and an ellipsis wherever it appears in a logged text.
 */
const secrets = new Set<string>();

export function maskSecret(secret: string): string {
  return secret.length <= 4 ? '…' : `${secret.slice(0, 4)}…`;
}

export function registerSecret(secret: string | null | undefined): void {
  if (secret && secret.length >= 8) secrets.add(secret);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(maskSecret(secret));
  return out;
}

function clean(args: unknown[]): unknown[] {
  return args.map((arg) => {
    if (typeof arg === 'string') return redact(arg);
    if (arg instanceof Error) return redact(`${arg.name}: ${arg.message}`);
    return arg;
  });
}

export const log = {
  /** A trace of routine work (each request sent), kept to development builds. */
  trace: (...args: unknown[]) => void (import.meta.env.DEV && console.debug(...clean(args))),
  info: (...args: unknown[]) => console.info(...clean(args)),
  warn: (...args: unknown[]) => console.warn(...clean(args)),
  error: (...args: unknown[]) => console.error(...clean(args)),
};
