import { launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { signedInStore } from '../bench/lib/app';
import { installFrameProbe } from '../bench/lib/probes';
const dir = process.argv[2]!;
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
// Both scripts are init scripts, so they run before the page's own code; `buffered` also delivers
// frames recorded before the observer started.
await withSample(browser, { store: signedInStore, initScripts: [{ script: installFrameProbe, arg: { selector: '[data-testid="MarketCard"]', count: 50 } }, { script: () => { (window as any).__loaf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__loaf.push(e.toJSON()); }).observe({ type: 'long-animation-frame', buffered: true }); } }] }, async ({ page }) => {
  await page.goto(standIn.origin + '/');
  // `reached` stays null until the probe is done; the wait fails after 30 seconds.
  await page.waitForFunction(() => (window as any).__benchFrames.reached !== null, undefined, { timeout: 30000 });
  await page.waitForTimeout(300);
  const t = await page.evaluate(() => {
    const reached = (window as any).__benchFrames.reached;
    const r = performance.getEntriesByType('resource').filter((e) => e.name.includes('zurar_main')).map((e) => [Math.round((e as PerformanceResourceTiming).responseEnd), e.name.slice(-30)]);
    // Frames starting in the first 3000 ms are dropped. A script reads as start+duration, so
    // `3120+85` ran for 85 ms from 3120 ms.
    return { reached, r, loaf: (window as any).__loaf.filter((f: any) => f.startTime > 3000).map((f: any) => ({ start: Math.round(f.startTime), dur: Math.round(f.duration), render: Math.round(f.renderStart), scripts: f.scripts.map((s: any) => `${Math.round(s.startTime)}+${Math.round(s.duration)} ${s.invoker} ${s.sourceFunctionName} ${s.sourceURL.split('/').pop()}:${s.sourceCharPosition}`) })) };
  });
  console.log(JSON.stringify(t, null, 1));
});
await browser.close(); process.exit(0);
