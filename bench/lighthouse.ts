import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { lighthouseFigures } from './figures/lighthouse';
import { buildAll, siteDir } from './lib/build';
import { formatTable } from './lib/report';
import { startStandIn } from './lib/standIn';

// The Lighthouse audit alone: `npm run bench:lighthouse` (BENCH_REUSE_BUILD=1 audits the last build).
async function main(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD === '1' && existsSync(join(siteDir, 'index.html'))) {
    console.log(`reusing the build in ${siteDir}`);
  } else {
    console.log('building the app and the floors...');
    await buildAll();
  }
  const standIn = await startStandIn(siteDir);
  try {
    await standIn.reset();
    // Unset, empty, zero or non-numeric input gives 3, and a negative such as -2 is raised to 1.
    const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3) || 3);
    console.log(`auditing ${standIn.origin}, ${runs} runs of each page...`);
    console.log(`\n${formatTable(await lighthouseFigures(standIn.origin, runs))}\n`);
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
