import { launch as launchChrome } from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { signedInStore } from '../lib/app';
import type { Figure } from '../lib/figures';
import type { Group } from '../lib/group';

/** One page audited: where it is, and the device store it starts with. */
interface Target {
  name: string;
  path: string;
  store?: Record<string, unknown>;
}

const floor: Target = { name: 'blank Ionic', path: '/floors/blank-ionic/' };
const screens: Target[] = [
  { name: 'login screen', path: '/' },
  { name: 'home screen, signed in', path: '/', store: signedInStore },
];

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const metrics = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  SI: 'speed-index',
  CLS: 'cumulative-layout-shift',
} as const;

/** The parts of one audit the figures use: category scores 0-100, metrics, and what failed. */
export interface Audit {
  scores: Record<(typeof categories)[number], number>;
  metrics: Record<keyof typeof metrics, number>;
  failed: string[];
}

function summarise(lhr: Result): Audit {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const failed = Object.values(lhr.categories)
    .flatMap((category) =>
      category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => lhr.audits[ref.id]),
    )
    .filter((audit) => audit && audit.score !== null && audit.score < 0.9)
    .map((audit) => audit!.id);
  return {
    scores: Object.fromEntries(categories.map((c) => [c, score(c)])) as Audit['scores'],
    metrics: Object.fromEntries(
      Object.entries(metrics).map(([key, id]) => [key, lhr.audits[id]?.numericValue ?? Number.NaN]),
    ) as Audit['metrics'],
    failed: [...new Set(failed)],
  };
}

/** A port free on this machine: Chromium's launcher script hides the port it would choose itself. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('the server reported no port')),
      );
    });
  });
}

/** With LIGHTHOUSE_REPORTS set, each run's full report is written there as JSON, to read its audits' details. */
function saveReport(target: Target, lhr: Result): void {
  const dir = process.env.LIGHTHOUSE_REPORTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const name = `${target.name.replace(/\W+/g, '-')}-${new Date().toISOString().replace(/\W/g, '')}.json`;
  writeFileSync(join(dir, name), JSON.stringify(lhr));
}

/**
 * Lighthouse's default mobile audit (simulated Moto G Power, slow 4G) of one page in a fresh profile.
 * A signed-in start has its store written first from a picture of the same origin, which loads none of
 * the app's files, so the audit still starts with an empty cache; the notification permission is held
 * already, as on every start after the first.
 */
async function auditOnce(origin: string, target: Target): Promise<Audit> {
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    port: await freePort(),
    // without a sandbox, as Playwright starts it: the machines run as root, where Chromium's refuses to start
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    await browser.defaultBrowserContext().overridePermissions(origin, ['notifications']);
    const page = await browser.newPage();
    if (target.store) {
      await page.goto(`${origin}/favicon.svg`);
      await page.evaluate(
        (pairs: string[][]) => {
          for (const [key, value] of pairs) localStorage.setItem(`CapacitorStorage.${key}`, value!);
        },
        Object.entries(target.store).map(([key, value]) => [key, JSON.stringify(value)]),
      );
    }
    const result = await lighthouse(
      `${origin}${target.path}`,
      { logLevel: 'error', output: 'json', disableStorageReset: target.store !== undefined },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for the ${target.name}`);
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    saveReport(target, result.lhr);
    return summarise(result.lhr);
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

/** The run whose performance score is the median, as Lighthouse's own guidance picks one of several. */
function medianRun(runs: Audit[]): Audit {
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Audits the app's screens and the floor `runs` times each, alternating, and gives each median run. */
export async function auditAll(origin: string, runs: number): Promise<Map<string, Audit>> {
  const targets = [floor, ...screens];
  const all = new Map<string, Audit[]>(targets.map((t) => [t.name, []]));
  for (let round = 0; round < runs; round++) {
    for (const target of targets) all.get(target.name)!.push(await auditOnce(origin, target));
  }
  return new Map([...all].map(([name, list]) => [name, medianRun(list)]));
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function note(audit: Audit): string {
  const m = audit.metrics;
  return [
    `FCP ${seconds(m.FCP)}, LCP ${seconds(m.LCP)}, TBT ${Math.round(m.TBT)} ms, SI ${seconds(m.SI)}, SEO ${audit.scores.seo}`,
    audit.failed.length > 0 ? `; below 90: ${audit.failed.join(', ')}` : '',
  ].join('');
}

/** The figures of one screen against the floor: category scores and the layout shift, with the goals. */
function screenFigures(name: string, app: Audit, base: Audit): Figure[] {
  const performanceGoal = Math.min(95, base.scores.performance - 3);
  const row = (
    label: string,
    unit: string,
    value: number,
    floorValue: number,
    goal: string,
    met: boolean,
    extra?: string,
  ): Figure => ({
    name: `Lighthouse, ${name}: ${label}`,
    unit,
    app: value,
    floor: floorValue,
    floorName: floor.name,
    ratio: null,
    goal,
    met,
    ...(extra ? { note: extra } : {}),
  });
  return [
    row(
      'performance',
      'points',
      app.scores.performance,
      base.scores.performance,
      `≥ ${performanceGoal} (95, or the floor less 3)`,
      app.scores.performance >= performanceGoal,
      `app: ${note(app)}\n    floor: ${note(base)}`,
    ),
    row(
      'accessibility',
      'points',
      app.scores.accessibility,
      base.scores.accessibility,
      '= 100',
      app.scores.accessibility === 100,
    ),
    row(
      'best practices',
      'points',
      app.scores['best-practices'],
      base.scores['best-practices'],
      '= 100',
      app.scores['best-practices'] === 100,
    ),
    row('layout shift (CLS)', '', app.metrics.CLS, base.metrics.CLS, '= 0', app.metrics.CLS === 0),
  ];
}

export const lighthouseExpected: Array<[string, string]> = screens.flatMap((screen) =>
  ['performance', 'accessibility', 'best practices', 'layout shift (CLS)'].map((label): [string, string] => [
    `Lighthouse, ${screen.name}: ${label}`,
    label === 'performance' ? '≥ 95' : label.startsWith('layout') ? '= 0' : '= 100',
  ]),
);

/** Lighthouse's mobile audit of the login and the signed-in home screen beside the blank Ionic floor. */
export async function lighthouseFigures(origin: string, runs = 3): Promise<Figure[]> {
  const audits = await auditAll(origin, runs);
  const base = audits.get(floor.name)!;
  return screens.flatMap((screen) => screenFigures(screen.name, audits.get(screen.name)!, base));
}

export const lighthouseGroup: Group = {
  key: 'lighthouse',
  expected: lighthouseExpected,
  measure: ({ origin }) => lighthouseFigures(origin),
};
