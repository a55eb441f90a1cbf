import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { benchRoot, buildAll, siteDir } from './lib/build';
import { cpuSlowdown, launch } from './lib/browser';
import { notMeasured, type Figure } from './lib/figures';
import { formatTable, writeResults } from './lib/report';
import { seedBenchData, startStandIn } from './lib/standIn';
import { bidHistory, historyFigures, transactionHistory } from './figures/history';
import { homeFigures } from './figures/home';
import { hubFigures } from './figures/hub';
import { lighthouseExpected, lighthouseFigures } from './figures/lighthouse';
import { startupFigures } from './figures/startup';

const rounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5) || 5);
/** `BENCH_ONLY=home,bids` measures only those groups (for working on one screen). */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));

interface Group {
  key: string;
  /** The figures' names and goals, reported as not measured when the group fails. */
  expected: Array<[string, string]>;
  measure: () => Promise<Figure[]>;
}

/** Runs each group in turn; a group whose screen is missing or broken is reported, not fatal. */
async function measureGroups(groups: Group[]): Promise<Figure[]> {
  const out: Figure[] = [];
  for (const group of groups) {
    if (only.size > 0 && !only.has(group.key)) continue;
    const started = Date.now();
    process.stdout.write(`  ${group.key}...`);
    try {
      out.push(...(await group.measure()));
      console.log(` ${Math.round((Date.now() - started) / 1000)} s`);
    } catch (error) {
      const reason = `not measured: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`;
      console.log(` failed (${reason})`);
      out.push(...group.expected.map(([name, goal]) => notMeasured(name, goal, reason)));
    }
  }
  return out;
}

async function main(): Promise<void> {
  const started = Date.now();
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(siteDir, 'index.html'))) {
    console.log(`reusing the build in ${siteDir}`);
  } else {
    console.log('building the app and the floors...');
    await buildAll();
  }
  const standIn = await startStandIn(siteDir);
  const browser = await launch();
  const figures: Figure[] = [];
  try {
    await seedBenchData(standIn);
    console.log(`measuring on ${standIn.origin}, ${rounds} rounds, CPU ${cpuSlowdown}x slower...`);
    const { origin, serviceToken } = standIn;
    figures.push(
      ...(await measureGroups([
        {
          key: 'startup',
          expected: [
            ['Start-up: heading painted (LCP), Slow 4G', '≤ 1.3x blank Ionic'],
            ['Start-up: main-thread task time to heading', '≤ 1.3x blank Ionic'],
            ['Initial JavaScript before the login screen', '≤ 1.15x blank Ionic'],
          ],
          measure: () => startupFigures(browser, origin, siteDir, rounds),
        },
        {
          key: 'home',
          expected: [
            ['Home list: feed reply to 50 cards painted', '≤ 1.5x plain DOM cards'],
            ['Home refresh: components rendered outside the cards', '≤ 1 components'],
          ],
          measure: () => homeFigures(browser, origin, serviceToken, rounds),
        },
        {
          key: 'hub',
          expected: [
            ['Jantri keystroke: script time per key', '≤ 1.3x plain DOM grid'],
            ['Jantri keystroke: key to next frame (median)', '≤ 1.3x plain DOM grid'],
            ['Jantri keystroke: components rendered per key', '≤ 2 components'],
            ['Open Play rebuild: script time for 36 digits to 36 entries', '≤ 1.5x plain DOM list'],
            ['Open Play rebuild: longest animation frame', '≤ 50 ms'],
            ['Cross rebuild: script time for 6 digits to 36 entries', '≤ 1.5x plain DOM list'],
            ['Cross rebuild: longest animation frame', '≤ 50 ms'],
            ['Memory: JS heap with the Jantri board open', '≤ 1.2x Ionic grid of 122 inputs'],
          ],
          measure: () => hubFigures(browser, origin, rounds),
        },
        ...[bidHistory, transactionHistory].map((screen) => ({
          key: screen === bidHistory ? 'bids' : 'transactions',
          expected: [
            [`${screen.name} paging: DOM elements after page 5 / after page 1`, '≤ 1.2x (virtualised list)'],
            [`${screen.name} paging: task time per page`, '≤ 1.5x plain DOM append'],
          ] as Array<[string, string]>,
          measure: () => historyFigures(browser, origin, screen, rounds),
        })),
        { key: 'lighthouse', expected: lighthouseExpected, measure: () => lighthouseFigures(origin) },
      ])),
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
  console.log(`\n${formatTable(figures)}\n`);
  const path = writeResults(join(benchRoot, 'results'), figures, {
    date: new Date().toISOString(),
    rounds,
    cpuSlowdown,
    viewport: '390x844',
    seconds: Math.round((Date.now() - started) / 1000),
  });
  console.log(`results written to ${path}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
