/*
 * Records a CPU profile while the home screen loads and prints the functions with the most self
 * time. It first prints when the cards were reached, when the game results reply ended and the gap
 * between them, then the timing of each listed resource. Self times cover the whole recording, not
 * just that gap, because the profiler's clock and the page's are not aligned.
 */
import { launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { signedInStore } from '../bench/lib/app';
import { installFrameProbe } from '../bench/lib/probes';
const dir = process.argv[2]!;
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
await withSample(browser, { store: signedInStore, initScripts: [{ script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: 50 } }] }, async ({ page, cdp }) => {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so a sample is asked for every 0.1 ms; it has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // Started before `goto`, so the load is recorded from its beginning.
  await cdp.send('Profiler.start');
  await page.goto(standIn.origin + '/');
  await page.waitForFunction(() => (window as any).__benchFrames.reached !== null, undefined, { timeout: 30000 });
  const t = await page.evaluate(() => {
    const reached = (window as any).__benchFrames.reached;
    const r = performance.getEntriesByType('resource').filter((e) => e.name.includes('game_result_with_dt=yes')) as PerformanceResourceTiming[];
    return { reached, replyEnd: r[0]?.responseEnd, all: performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.slice(-60)}`) };
  });
  const { profile } = await cdp.send('Profiler.stop');
  // Without a matching reply its end counts as 0, and the difference is then the full time to
  // `reached`.
  console.log('reached', t.reached, 'reply end', t.replyEnd, 'diff', t.reached - (t.replyEnd ?? 0));
  for (const l of t.all) console.log('  ', l);
  // self time by function within [replyEnd, reached]
  const start = profile.startTime; const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  // Milliseconds of self time by function; calls from different places in the tree add up under
  // one key.
  const self = new Map<string, number>(); let time = start;
  const lo = (t.replyEnd ?? 0) * 1000, hi = t.reached * 1000;
  // timeDeltas are relative; profile time origin differs from performance.now; approximate using navigation start
  const samples = profile.samples!; const deltas = profile.timeDeltas!;
  const times: number[] = []; for (const d of deltas) { time += d; times.push(time); }
  const t0 = times[0]!;
  // align: find first sample; assume page's performance timeOrigin ~ profile start + offset unknown; print all-window aggregation instead
  for (let i = 0; i < samples.length; i++) {
    const n: any = nodes.get(samples[i]!); const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    // A sample is credited with the time until the next one: with deltas 50, 100 and 200, the
    // first gets 100 µs, or 0.1 ms. The last has no successor and gets 0.
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 45).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
});
await browser.close();
// Exits outright, so handles still open cannot keep the process running.
process.exit(0);
