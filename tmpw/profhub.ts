import { launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { openHub, signedInStore, openBoard } from '../bench/lib/app';
const dir = process.argv[2]!; const which = process.argv[3] ?? 'jantri';
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
await withSample(browser, { store: signedInStore, initScripts: [] }, async ({ page, cdp }) => {
  const hub = await openHub(page, standIn.origin);
  let field = '[data-testid="Jantri"] input';
  let keys = Array.from({ length: 40 }, (_, i) => ({ index: 5, key: i % 4 === 3 ? 'Backspace' : String((i % 9) + 1) }));
  if (which === 'cross') {
    const b = await openBoard(hub, 'Cross', 'CrossPage'); await b.getByLabel('Enter Amount').fill('10');
    field = '[data-testid="CrossPage"] input[aria-label="Enter Number"]'; keys = [...'123456'].map((key) => ({ index: 0, key }));
  }
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  for (const { index, key } of keys) {
    await page.evaluate(({ field, index }) => (document.querySelectorAll(field)[index] as HTMLElement).focus(), { field, index });
    await page.keyboard.press(key);
  }
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>(); const samples = profile.samples!; const deltas = profile.timeDeltas!;
  let total = 0;
  for (let i = 0; i < samples.length; i++) {
    const n: any = nodes.get(samples[i]!); const cf = n.callFrame;
    if (cf.functionName === '(idle)' || cf.functionName === '(program)') continue;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    const d = (deltas[i + 1] ?? 0) / 1000; total += d;
    self.set(key, (self.get(key) ?? 0) + d);
  }
  console.log('total', total.toFixed(1), 'ms over', keys.length, 'keys');
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
});
await browser.close(); process.exit(0);
