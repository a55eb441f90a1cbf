import { launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { openHome, signedInStore } from '../bench/lib/app';
const dir = process.argv[2]!; const opener = process.argv[3] ?? 'Passbook'; const testId = process.argv[4] ?? 'TransactionHistoryPage';
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
await withSample(browser, { store: signedInStore, initScripts: [] }, async ({ page, cdp }) => {
  await openHome(page, standIn.origin);
  await page.getByRole('button', { name: opener }).click();
  await page.getByTestId(testId).locator('[data-virtuoso-scroller]').first().waitFor();
  await page.waitForTimeout(1500);
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  for (let n = 0; n < 4; n++) {
    await page.locator(`[data-testid="${testId}"] [data-virtuoso-scroller]`).first().evaluate((e) => { e.scrollTop = e.scrollHeight; });
    await page.waitForTimeout(1200);
  }
  const { profile } = await cdp.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>(); const samples = profile.samples!; const deltas = profile.timeDeltas!; let total = 0;
  for (let i = 0; i < samples.length; i++) {
    const n: any = nodes.get(samples[i]!); const cf = n.callFrame;
    if (cf.functionName === '(idle)') continue;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    const d = (deltas[i + 1] ?? 0) / 1000; total += d; self.set(key, (self.get(key) ?? 0) + d);
  }
  console.log('total', total.toFixed(1));
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
});
await browser.close(); process.exit(0);
