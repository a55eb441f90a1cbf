import { heapAfterGc, launch, withSample } from '../bench/lib/browser';
import { seedBenchData, startStandIn } from '../bench/lib/standIn';
import { openHome, openHub, signedInStore } from '../bench/lib/app';
const dir = process.argv[2]!;
const standIn = await startStandIn(dir);
await seedBenchData(standIn);
const browser = await launch();
await withSample(browser, { store: signedInStore, initScripts: [] }, async ({ page, cdp }) => {
  await openHome(page, standIn.origin);
  await page.waitForTimeout(1500);
  console.log('home', ((await heapAfterGc(cdp)) / 2 ** 20).toFixed(2));
  await page.getByTestId('MarketCard').first().getByRole('button', { name: 'Play' }).click();
  // `nth` counts from zero, so this waits for the 120th input before the heap is read.
  await page.getByTestId('GamePlayPage').getByTestId('Jantri').locator('input').nth(119).waitFor();
  await page.waitForTimeout(1500);
  console.log('hub', ((await heapAfterGc(cdp)) / 2 ** 20).toFixed(2));
  await cdp.send('HeapProfiler.enable');
  const chunks: string[] = [];
  // Listening starts before the snapshot is asked for, as its JSON arrives in pieces while the
  // command runs.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: any) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snap = JSON.parse(chunks.join(''));
  const m = snap.snapshot.meta; const F = m.node_fields.length; const types = m.node_types[0];
  const nameIdx = m.node_fields.indexOf('name'), sizeIdx = m.node_fields.indexOf('self_size'), typeIdx = m.node_fields.indexOf('type');
  const by = new Map<string, number>();
  // Nodes lie in one flat array, `F` numbers each: with `F` at 7, the third node starts at index
  // 14.
  for (let i = 0; i < snap.nodes.length; i += F) {
    const t = types[snap.nodes[i + typeIdx]]; const n = snap.strings[snap.nodes[i + nameIdx]];
    // Objects and closures are split by name, cut to 40 characters; other kinds are summed under
    // their type alone.
    const key = t === 'object' || t === 'closure' ? `${t}:${String(n).slice(0, 40)}` : t;
    by.set(key, (by.get(key) ?? 0) + snap.nodes[i + sizeIdx]);
  }
  console.log([...by].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 1024).toFixed(0).padStart(6)} kB ${k}`).join('\n'));
});
await browser.close(); process.exit(0);
