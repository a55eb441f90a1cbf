import { Stryker } from '@stryker-mutator/core';

/**
 * Mutation runs of the unit tests, one group at a time: `npm run mutate -- rules` (or `app`, `server`;
 * no name runs all three in turn). Each group's report is `reports/mutation/<group>.html`.
 */
const groups = {
  rules: ['src/rules/**/*.ts'],
  app: ['src/services/**/*.ts', 'src/models/**/*.ts', 'src/store/**/*.ts'],
  server: ['server/ops/**/*.ts', 'server/general/**/*.ts'],
} as const;

type GroupName = keyof typeof groups;
type Options = ConstructorParameters<typeof Stryker>[0];

const isGroup = (name: string): name is GroupName => Object.prototype.hasOwnProperty.call(groups, name);

// the machine is shared with other work: a few test runners at a time
const concurrency = Number(process.env.MUTATION_CONCURRENCY ?? 4) || 4;

function optionsFor(name: GroupName): Options {
  return {
    testRunner: 'vitest',
    vitest: { configFile: 'vitest.config.ts' },
    checkers: ['typescript'],
    tsconfigFile: 'tsconfig.json',
    typescriptChecker: { prioritizePerformanceOverAccuracy: true },
    coverageAnalysis: 'perTest',
    // a module-level value is read once at load, so each of its mutants reruns all of the group's
    // tests: a tenth of the mutants took more than half of the time. MUTATION_STATIC=1 keeps them.
    ignoreStatic: process.env.MUTATION_STATIC !== '1',
    mutate: [...groups[name], '!**/*.test.ts'],
    concurrency,
    reporters: ['html', 'json', 'clear-text', 'progress'],
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    tempDirName: '.stryker-tmp',
    // the sandbox needs the sources and configs only
    ignorePatterns: ['dist', 'data', 'reports', 'test-results', 'playwright-report', 'bench/.build', '.e2e'],
    thresholds: { high: 80, low: 60, break: null },
    timeoutMS: 10_000,
  };
}

/** Killed and timed-out mutants among all that ran, as Stryker counts its score. */
function score(results: Awaited<ReturnType<Stryker['runMutationTest']>>): string {
  const count = (...statuses: string[]) => results.filter((r) => statuses.includes(r.status)).length;
  const detected = count('Killed', 'Timeout');
  const undetected = count('Survived', 'NoCoverage');
  const percent = detected + undetected === 0 ? 100 : (100 * detected) / (detected + undetected);
  return `${percent.toFixed(2)} % (${detected} detected, ${count('Survived')} survived, ${count('NoCoverage')} without coverage)`;
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !isGroup(name));
  if (unknown.length > 0) {
    console.error(`unknown group ${unknown.join(', ')}; the groups are ${Object.keys(groups).join(', ')}`);
    process.exitCode = 2;
    return;
  }
  const names = asked.length > 0 ? asked.filter(isGroup) : (Object.keys(groups) as GroupName[]);
  const scores: string[] = [];
  for (const name of names) {
    console.log(`mutating ${name}: ${groups[name].join(', ')}`);
    const results = await new Stryker(optionsFor(name)).runMutationTest();
    scores.push(`${name}: ${score(results)}`);
  }
  console.log(scores.join('\n'));
}

await main();
