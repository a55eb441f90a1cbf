import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appBuilds } from './builds';

/**
 * Builds the app once for the run into folders of its own, so runs side by side do not share a
 * build: one build for each request deadline the tests need.
 */
export default function globalSetup(): void {
  for (const build of Object.values(appBuilds)) {
    if (process.env[build.env]) continue;
    const outDir = mkdtempSync(join(tmpdir(), 'nilvaro-e2e-'));
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, NILVARO_OUT_DIR: outDir, VITE_REQUEST_TIMEOUT_MS: String(build.deadlineMs) },
    });
    process.env[build.env] = outDir;
  }
}
