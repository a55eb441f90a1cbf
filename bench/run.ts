import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { benchRoot, buildAll, siteDir } from './lib/build';
import { cpuSlowdown, launch } from './lib/browser';
import { notMeasured, type Figure, type GrowthTable } from './lib/figures';
import type { BenchContext, Group } from './lib/group';
import { formatGrowthTable, formatTable, writeResults } from './lib/report';
import { seedBenchData, startStandIn } from './lib/standIn';
import { bidHistoryGroup, bidScaleGroup, transactionHistoryGroup } from './figures/history';
import { homeGroup, homeScaleGroup } from './figures/home';
import { hubGroup } from './figures/hub';
import { latencyGroup } from './figures/latency';
import { lighthouseGroup } from './figures/lighthouse';
import { rapidTypingGroup } from './figures/rapidTyping';
import { startupGroup } from './figures/startup';

/** Every group, measured in this order. */
const groups: Group[] = [
  startupGroup,
  homeGroup,
  homeScaleGroup,
  hubGroup,
  rapidTypingGroup,
  bidHistoryGroup,
  transactionHistoryGroup,
  bidScaleGroup,
  latencyGroup,
  lighthouseGroup,
];

/** Five rounds at least for figures to compare; `BENCH_ROUNDS=1` or 2 is for working on the benchmark. */
const rounds = Math.max(1, Math.floor(Number(process.env.BENCH_ROUNDS ?? 5)) || 5);
/** `BENCH_ONLY=home,bids` measures only those groups (for working on one screen). */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));

/**
 * Takes the first three fields of /proc/loadavg; where that file can't be read, as on a system
 * without /proc, the second handler gives 'unknown' and the run goes on.
 */
const loadAverage = () =>
  readFile('/proc/loadavg', 'utf8').then(
    (text) => text.split(' ').slice(0, 3).join(' '),
    () => 'unknown',
  );

/** Runs each group in turn; a group whose screen is missing or broken is reported, not fatal. */
async function measureGroups(context: BenchContext): Promise<{ figures: Figure[]; tables: GrowthTable[] }> {
  const figures: Figure[] = [];
  const tables: GrowthTable[] = [];
  for (const group of groups) {
    // An empty set means no filter: an unset BENCH_ONLY splits into one empty string, which
    // filter(Boolean) drops.
    if (only.size > 0 && !only.has(group.key)) continue;
    const started = Date.now();
    process.stdout.write(`  ${group.key}...`);
    try {
      const measured = await group.measure(context);
      // A group may return a bare array of figures, or an object with figures and optional tables.
      if (Array.isArray(measured)) figures.push(...measured);
      else {
        figures.push(...measured.figures);
        tables.push(...(measured.tables ?? []));
      }
      console.log(` ${Math.round((Date.now() - started) / 1000)} s`);
    } catch (error) {
      const reason = `not measured: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`;
      console.log(` failed (${reason})`);
      // Each expected figure still gets an entry with its goal and the reason, so a failed group
      // stays visible in the table and the results.
      figures.push(...group.expected.map(([name, goal]) => notMeasured(name, goal, reason)));
    }
  }
  return { figures, tables };
}

async function main(): Promise<void> {
  const started = Date.now();
  const loadAtStart = await loadAverage();
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(siteDir, 'index.html'))) {
    console.log(`reusing the build in ${siteDir}`);
  } else {
    console.log('building the app and the floors...');
    await buildAll();
  }
  const standIn = await startStandIn(siteDir);
  const browser = await launch();
  let measured: { figures: Figure[]; tables: GrowthTable[] } = { figures: [], tables: [] };
  try {
    await seedBenchData(standIn);
    console.log(`measuring on ${standIn.origin}, ${rounds} rounds, CPU ${cpuSlowdown}x slower...`);
    if (rounds < 5)
      console.log('  fewer than five rounds: figures for working on the benchmark, not to compare');
    measured = await measureGroups({ browser, standIn, origin: standIn.origin, siteDir, rounds });
  } finally {
    // Runs on failure too. An error from seeding then skips the printing and writing below and
    // ends in the catch at the bottom.
    await browser.close();
    await standIn.close();
  }
  const loadAtEnd = await loadAverage();
  console.log(`\n${formatTable(measured.figures)}\n`);
  for (const table of measured.tables) console.log(`${formatGrowthTable(table)}\n`);
  console.log(`load average (1, 5, 15 min): ${loadAtStart} at the start, ${loadAtEnd} at the end`);
  const path = writeResults(join(benchRoot, 'results'), measured.figures, measured.tables, {
    date: new Date().toISOString(),
    rounds,
    cpuSlowdown,
    viewport: '390x844',
    seconds: Math.round((Date.now() - started) / 1000),
    loadAverage: { start: loadAtStart, end: loadAtEnd },
  });
  console.log(`results written to ${path}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output be written first.
  process.exitCode = 1;
});
