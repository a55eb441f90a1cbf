import type { Browser } from '@playwright/test';
import type { Figure, Measured } from './figures';
import type { StandIn } from './standIn';

/** What every group of figures is given. */
export interface BenchContext {
  browser: Browser;
  standIn: StandIn;
  /** The stand-in's origin, without a trailing slash. */
  origin: string;
  /** The folder the stand-in serves: the app's build and the floors. */
  siteDir: string;
  rounds: number;
}

/** A group of figures, measured together; `BENCH_ONLY` picks groups by `key`. */
export interface Group {
  key: string;
  /** The figures' names and goals, reported as not measured when the group fails. */
  expected: Array<[string, string]>;
  measure: (context: BenchContext) => Promise<Figure[] | Measured>;
}
