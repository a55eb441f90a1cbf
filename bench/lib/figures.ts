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
  samples?: { app: number[]; floor: number[] };
  note?: string;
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
