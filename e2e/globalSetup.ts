import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app once for the run into a folder of its own, so runs side by side do not share a
 * build. The deadline is short so that a hung request ends within a test's time.
 */
export default function globalSetup(): void {
  if (process.env.NILVARO_E2E_DIST) return;
  const outDir = mkdtempSync(join(tmpdir(), 'nilvaro-e2e-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NILVARO_OUT_DIR: outDir, VITE_REQUEST_TIMEOUT_MS: '4000' },
  });
  process.env.NILVARO_E2E_DIST = outDir;
}
