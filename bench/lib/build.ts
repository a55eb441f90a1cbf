import { execFileSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, loadConfigFromFile, type BuildEnvironmentOptions } from 'vite';

export const projectRoot = resolve(import.meta.dirname, '../..');
export const benchRoot = join(projectRoot, 'bench');
/** The stand-in serves this folder: the app at "/", the floors under "/floors/". */
export const siteDir = join(benchRoot, '.build', 'app');

/**
 * The app as players get it, through the project's own build. It writes to a folder of its own, so it
 * neither waits for nor blocks another build of the project running meanwhile. Source maps are
 * written beside the scripts, which do not point to them (the scripts are the same bytes): profiles
 * map their samples back to the app's modules and the libraries through them.
 */
function buildApp(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock', '--sourcemap', 'hidden'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, NILVARO_OUT_DIR: siteDir },
  });
}

/** The app's own tree-shaking settings, read from its Vite config so the floors cannot drift from it. */
async function appTreeshake(): Promise<NonNullable<BuildEnvironmentOptions['rolldownOptions']>['treeshake']> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(projectRoot, 'vite.config.ts'),
    projectRoot,
    'silent',
  );
  if (!loaded) throw new Error('vite.config.ts could not be loaded');
  return loaded.config.build?.rolldownOptions?.treeshake;
}

/** A floor page of React and Ionic, built by the same Vite with the app's tree-shaking. */
async function buildFloor(name: string, treeshake: Awaited<ReturnType<typeof appTreeshake>>): Promise<void> {
  await build({
    configFile: false,
    root: join(benchRoot, 'floors', name),
    base: `/floors/${name}/`,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: join(siteDir, 'floors', name),
      emptyOutDir: true,
      rolldownOptions: { treeshake },
    },
  });
}

/** Builds the app, then the floors into sub-folders of its output. */
export async function buildAll(): Promise<void> {
  buildApp();
  const treeshake = await appTreeshake();
  await buildFloor('blank-ionic', treeshake);
  await buildFloor('ionic-grid', treeshake);
  await buildFloor('ionic-flows', treeshake);
  // the usual starter is built with Vite's defaults, the app's tree-shaking settings left out
  await buildFloor('ionic-starter', undefined);
  cpSync(join(benchRoot, 'floors', 'plain'), join(siteDir, 'floors', 'plain'), { recursive: true });
}
