import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the running server keeps its push send key: `NILVARO_PUSH_KEY_FILE`, else `data/push.key`. */
export function pushKeyPath(env: NodeJS.ProcessEnv = process.env): string {
  return env.NILVARO_PUSH_KEY_FILE ?? resolve(root, 'data/push.key');
}

/** Writes the key readable by the server's own user only; a file left by an earlier run is replaced. */
export function writePushKey(path: string, key: string): void {
  mkdirSync(dirname(path), { recursive: true });
  // created afresh so the mode applies from the first byte, whatever an old file's mode was
  rmSync(path, { force: true });
  writeFileSync(path, `${key}\n`, { mode: 0o600, flag: 'wx' });
}

export function readPushKey(path: string): string {
  return readFileSync(path, 'utf8').trim();
}
