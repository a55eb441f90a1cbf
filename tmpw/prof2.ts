import { launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { signedInStore } from '../bench/lib/app';
import { installFrameProbe } from '../bench/lib/probes';
const dir = process.argv[2]!;
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
const agg = new Map<string, number>(); let total = 0;
for (let round = 0; round < 4; round++)
await withSample(browser, { store: signedInStore, initScripts: [{ script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: 50 } }] }, async ({ page, cdp }) => {
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Network.enable');
  let started = false;
  cdp.on('Network.responseReceived', (e: any) => { if (!started && e.response.url.includes('game_result_with_dt')) { started = true; void cdp.send('Profiler.start'); } });
  await page.goto(standIn.origin + '/');
  await page.waitForFunction(() => (window as any).__benchFrames.reached !== null, undefined, { timeout: 30000, polling: 'raf' });
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const samples = profile.samples!; const deltas = profile.timeDeltas!;
  for (let i = 0; i < samples.length; i++) {
    const n: any = nodes.get(samples[i]!); const cf = n.callFrame;
    if (cf.functionName === '(idle)') continue;
    // attribute to the nearest app frame up the stack
    let m: any = n; let label = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    const d = (deltas[i + 1] ?? 0) / 1000; total += d;
    agg.set(label, (agg.get(label) ?? 0) + d);
  }
});
console.log('total', total.toFixed(1));
console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close(); process.exit(0);
