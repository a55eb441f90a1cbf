import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from '@playwright/test';

/**
 * Where the main thread's busy time went in a profiled stretch, as shares of its busy samples (the
 * profiler slows the page, so its times are not the figure's).
 */
export interface WorkSplit {
  /** The share of the stretch the main thread was busy; the rest it waited (timers, animation, network). */
  busy: number;
  /** The app's own modules (`src/`). */
  app: number;
  /** The libraries, by package. */
  framework: Record<string, number>;
  /** Garbage collection, the driver's scripts, code without a map. */
  otherScript: number;
  /** The browser's own work outside scripts: style, layout, paint, parsing. */
  native: number;
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

const maps = new Map<string, TraceMap | null>();

/** The source map the build wrote beside a served script, or null. */
function mapOf(siteDir: string, origin: string, url: string): TraceMap | null {
  if (!url.startsWith(`${origin}/`)) return null;
  const file = join(siteDir, decodeURIComponent(new URL(url).pathname));
  if (!maps.has(file)) {
    const path = `${file}.map`;
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  return maps.get(file) ?? null;
}

/** The package a bundled module came from, or 'app' for the app's own sources. */
function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('src/') ? 'app' : 'other';
  const [scope = '', name = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * Runs `work` under the sampling profiler and splits the main thread's busy samples into the app's
 * script, each library's script and the browser's own work. Samples are mapped back to their modules
 * through the build's source maps; a built-in function (no address) counts for its caller.
 */
export async function profiled(
  cdp: CDPSession,
  siteDir: string,
  origin: string,
  work: () => Promise<void>,
): Promise<WorkSplit> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((node) => [node.id, node as ProfileNode]));
  const parents = new Map<number, number>();
  for (const node of nodes.values()) for (const child of node.children ?? []) parents.set(child, node.id);
  const owners = new Map<number, string>();
  const ownerOfNode = (id: number): string => {
    const known = owners.get(id);
    if (known !== undefined) return known;
    const { callFrame } = nodes.get(id)!;
    let owner: string;
    if (callFrame.url === '') {
      const name = callFrame.functionName;
      const parent = parents.get(id);
      const caller = parent === undefined ? 'other' : ownerOfNode(parent);
      owner =
        name === '(idle)'
          ? 'idle'
          : name === '(program)' || name === '(root)'
            ? 'native'
            : name === '(garbage collector)' || caller === 'native'
              ? 'other'
              : caller;
    } else {
      const map = mapOf(siteDir, origin, callFrame.url);
      const source = map
        ? originalPositionFor(map, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber }).source
        : null;
      owner = source ? ownerOf(source) : 'other';
    }
    owners.set(id, owner);
    return owner;
  };
  const counts = new Map<string, number>();
  for (const id of profile.samples ?? []) {
    const owner = ownerOfNode(id);
    counts.set(owner, (counts.get(owner) ?? 0) + 1);
  }
  const all = [...counts.values()].reduce((total, n) => total + n, 0);
  const busy = all - (counts.get('idle') ?? 0);
  const share = (n: number | undefined) => (busy === 0 ? 0 : (n ?? 0) / busy);
  const framework: Record<string, number> = {};
  for (const [owner, n] of counts) {
    if (!['app', 'other', 'native', 'idle'].includes(owner)) framework[owner] = share(n);
  }
  return {
    busy: all === 0 ? 0 : busy / all,
    app: share(counts.get('app')),
    framework,
    otherScript: share(counts.get('other')),
    native: share(counts.get('native')),
  };
}

const percent = (share: number) => `${Math.round(share * 100)}%`;

/** One line: the busy share, then app, framework (its three biggest packages), other script, native. */
export function describeSplit(split: WorkSplit): string {
  const packages = Object.entries(split.framework).sort((a, b) => b[1] - a[1]);
  const framework = packages.reduce((total, [, value]) => total + value, 0);
  const top = packages
    .slice(0, 3)
    .map(([name, value]) => `${name} ${percent(value)}`)
    .join(', ');
  return (
    `main thread busy ${percent(split.busy)} of the stretch; of its busy time: app code ${percent(split.app)}, ` +
    `framework ${percent(framework)}${top ? ` (${top})` : ''}, ` +
    `other script ${percent(split.otherScript)} (GC, driver, unmapped), ` +
    `native ${percent(split.native)} (style, layout, paint, parsing)`
  );
}
