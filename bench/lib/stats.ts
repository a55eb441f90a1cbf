/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** Runs the samples interleaved, app then floor, round after round, so drift in the machine hits both. */
export async function interleaved<A, F>(
  rounds: number,
  app: (round: number) => Promise<A>,
  floor: (round: number) => Promise<F>,
): Promise<{ app: A[]; floor: F[] }> {
  const out: { app: A[]; floor: F[] } = { app: [], floor: [] };
  for (let round = 0; round < rounds; round++) {
    out.app.push(await app(round));
    out.floor.push(await floor(round));
  }
  return out;
}

/**
 * Runs one sample of each kind per round, in the order given, round after round; gives each kind's
 * samples in round order, so a round's samples can be paired.
 */
export async function roundRobin<K extends string, T>(
  rounds: number,
  kinds: Record<K, (round: number) => Promise<T>>,
): Promise<Record<K, T[]>> {
  const entries = Object.entries(kinds) as Array<[K, (round: number) => Promise<T>]>;
  const out = Object.fromEntries(entries.map(([key]) => [key, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < rounds; round++) {
    for (const [key, sample] of entries) out[key].push(await sample(round));
  }
  return out;
}
