/*
 * Turns measured figures and growth tables into fixed-width text, and saves them as a JSON file.
 * Both formatters size each column to its widest cell, header included, before padding any line,
 * so they need all the rows up front. The JSON takes the figures as they came, without the
 * rounding the text applies.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Figure, GrowthTable } from './figures';

/**
 * Whole numbers and magnitudes from 100 up lose their decimals: 3 gives "3", 2.5 gives "2.50",
 * 123.4 gives "123". Null, NaN and infinities give "-".
 */
const number = (value: number | null, digits = 2) =>
  value === null || !Number.isFinite(value)
    ? '-'
    : Number.isInteger(value) || Math.abs(value) >= 100
      ? value.toFixed(0)
      : value.toFixed(digits);

/**
 * The order of the cells must match `head` in `formatTable`, which pairs them by index.
 */
function cells(figure: Figure): string[] {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const raw = (value: number | undefined) => (value === undefined ? '' : ` (raw ${number(value)})`);
  return [
    figure.name,
    figure.app === null ? '-' : `${number(figure.app)}${unit}${raw(figure.raw?.app)}`,
    figure.floor === null
      ? '-'
      : `${number(figure.floor)}${unit}${raw(figure.raw?.floor)} (${figure.floorName})`,
    figure.ratio === null ? '-' : `${number(figure.ratio)}x`,
    figure.goal,
    figure.met === null ? (figure.app === null ? 'not measured' : '-') : figure.met ? 'met' : 'MISSED',
  ];
}

/** The results as a fixed-width table, with each figure's note below it. */
export function formatTable(figures: Figure[]): string {
  const head = ['Figure', 'App', 'Floor', 'Ratio', 'Goal', 'Result'];
  const rows = figures.map(cells);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  const out = [line(head), widths.map((w) => '-'.repeat(w)).join('  ')];
  figures.forEach((figure, i) => {
    out.push(line(rows[i]!));
    // These indented lines are left out of the widths, so a long note doesn't stretch the columns.
    if (figure.raw) {
      out.push(
        `    own work: the no-op page's ${number(figure.raw.baseline)}${figure.unit ? ` ${figure.unit}` : ''} taken off`,
      );
    }
    if (figure.note) out.push(`    ${figure.note}`);
    if (figure.profile) out.push(`    where the app's time goes: ${figure.profile}`);
  });
  return out.join('\n');
}

/** A growth table, fixed-width, under its title. */
export function formatGrowthTable(table: GrowthTable): string {
  // A row may be shorter than the header; its absent cells count as empty here.
  const widths = table.columns.map((h, i) =>
    Math.max(h.length, ...table.rows.map((r) => (r[i] ?? '').length)),
  );
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  return [
    table.title,
    line(table.columns),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...table.rows.map(line),
    ...(table.note ? [`    ${table.note}`] : []),
  ].join('\n');
}

export { number as formatNumber };

/** Writes the run's figures as JSON under the results folder; returns the file's path. */
export function writeResults(
  folder: string,
  figures: Figure[],
  tables: GrowthTable[],
  run: Record<string, unknown>,
): string {
  mkdirSync(folder, { recursive: true });
  // Colons and dots become dashes to suit file names: 03:04:05.678Z gives 03-04-05-678Z. The time
  // is UTC, so names sort by time.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const path = join(folder, `bench-${stamp}.json`);
  // `figures` and `tables` come last, so they win over keys of the same name in `run`. JSON has no
  // NaN or infinity: such values are written as null.
  writeFileSync(path, `${JSON.stringify({ ...run, figures, tables }, null, 2)}\n`);
  return path;
}
