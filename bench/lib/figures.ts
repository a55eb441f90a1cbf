import { median } from './stats';

/** One row of the results: a ratio against a floor measured in the same run, or a count with a limit. */
export interface Figure {
  name: string;
  unit: string;
  /** Median of the app's samples, or the count. */
  app: number | null;
  floor: number | null;
  floorName: string | null;
  ratio: number | null;
  goal: string;
  met: boolean | null;
  samples?: { app: number[]; floor: number[]; baseline?: number[] };
  /**
   * For a figure of the page's own work: the medians as measured, before the no-op page's cost under
   * the same driving (`baseline`) was taken off each round's sample.
   */
  raw?: { app: number; floor: number; baseline: number };
  /** Where the app's time goes, taken when the figure missed its goal. */
  profile?: string;
  note?: string;
}

/** A table of how a figure grows with the work, measured in the same run. */
export interface GrowthTable {
  title: string;
  columns: string[];
  rows: string[][];
  note?: string;
}

/** What a group of figures gives back: its rows, and any growth tables. */
export interface Measured {
  figures: Figure[];
  tables?: GrowthTable[];
}

/** The app's median over the floor's median, met when at most `limit`. */
export function ratioFigure(
  name: string,
  unit: string,
  samples: { app: number[]; floor: number[] },
  floorName: string,
  limit: number,
  note?: string,
): Figure {
  const app = median(samples.app);
  const floor = median(samples.floor);
  const ratio = floor > 0 ? app / floor : Number.NaN;
  return {
    name,
    unit,
    app,
    floor,
    floorName,
    ratio,
    goal: `≤ ${limit}x ${floorName}`,
    met: Number.isFinite(ratio) ? ratio <= limit : false,
    samples,
    ...(note ? { note } : {}),
  };
}

/**
 * The app's own work over the floor's own work: each round's no-op baseline is taken off that round's
 * app and floor samples, and the ratio is of the medians of what is left.
 */
export function ownWorkFigure(
  name: string,
  unit: string,
  samples: { app: number[]; floor: number[]; baseline: number[] },
  floorName: string,
  limit: number,
  note?: string,
): Figure {
  const own = (values: number[]) => values.map((value, i) => value - (samples.baseline[i] ?? 0));
  const figure = ratioFigure(
    name,
    unit,
    { app: own(samples.app), floor: own(samples.floor) },
    floorName,
    limit,
    note,
  );
  const raw = { app: median(samples.app), floor: median(samples.floor), baseline: median(samples.baseline) };
  if (figure.floor !== null && figure.floor <= 0) {
    // the floor's work is lost in the baseline's noise: there is nothing to hold the app to
    const why = "the floor's own work is not above the no-op page's: no ratio this run";
    return { ...figure, samples, raw, ratio: null, met: null, note: note ? `${note}; ${why}` : why };
  }
  return { ...figure, samples, raw };
}

/** A count shown beside the figures, with no goal of its own. */
export function countFigure(name: string, unit: string, value: number, note?: string): Figure {
  return {
    name,
    unit,
    app: value,
    floor: null,
    floorName: null,
    ratio: null,
    goal: 'no goal',
    met: null,
    ...(note ? { note } : {}),
  };
}

/** A figure held against a fixed limit (a count of renders, a longest frame). */
export function limitFigure(
  name: string,
  unit: string,
  value: number,
  limit: number,
  note?: string,
  floor?: { value: number; name: string },
): Figure {
  return {
    name,
    unit,
    app: value,
    floor: floor?.value ?? null,
    floorName: floor?.name ?? null,
    ratio: null,
    goal: `≤ ${limit} ${unit}`,
    met: value <= limit,
    ...(note ? { note } : {}),
  };
}

/** A figure that could not be taken, with the reason. */
export function notMeasured(name: string, goal: string, reason: string): Figure {
  return {
    name,
    unit: '',
    app: null,
    floor: null,
    floorName: null,
    ratio: null,
    goal,
    met: null,
    note: reason,
  };
}
