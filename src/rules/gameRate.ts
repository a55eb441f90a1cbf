import type { GameRateModel } from '../models/GameRateModel';

/** The rows the rate table shows: play type exactly "king", in the server's order. */
export function kingRows(rows: readonly GameRateModel[]): GameRateModel[] {
  return rows.filter((row) => row.playType === 'king');
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rate read as a decimal number; 0 for anything that does not read as a finite one. */
function rateValue(price: string): number {
  const text = price.trim();
  if (!decimal.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The "Rate X 10" column: ten times the rate with exactly two decimals. */
export function rateTimesTen(price: string): string {
  return (rateValue(price) * 10).toFixed(2);
}
