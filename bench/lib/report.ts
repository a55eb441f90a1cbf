import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Figure } from './figures';

const number = (value: number | null, digits = 2) =>
  value === null || !Number.isFinite(value)
    ? '-'
    : Number.isInteger(value) || Math.abs(value) >= 100
      ? value.toFixed(0)
      : value.toFixed(digits);

function cells(figure: Figure): string[] {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  return [
    figure.name,
    figure.app === null ? '-' : `${number(figure.app)}${unit}`,
    figure.floor === null ? '-' : `${number(figure.floor)}${unit} (${figure.floorName})`,
    figure.ratio === null ? '-' : `${number(figure.ratio)}x`,
    figure.goal,
    figure.met === null ? 'not measured' : figure.met ? 'met' : 'MISSED',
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
    if (figure.note) out.push(`    ${figure.note}`);
  });
  return out.join('\n');
}

/** Writes the run's figures as JSON under the results folder; returns the file's path. */
export function writeResults(folder: string, figures: Figure[], run: Record<string, unknown>): string {
  mkdirSync(folder, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const path = join(folder, `bench-${stamp}.json`);
  writeFileSync(path, `${JSON.stringify({ ...run, figures }, null, 2)}\n`);
  return path;
}
