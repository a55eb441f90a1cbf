/** One bet line as the server receives it. */
export interface BetNumberModal {
  gameid: number;
  price: number;
  userid: number;
  status: 'pending';
  number: string;
  openclose: 'close';
  gametype: 'jodi' | 'a' | 'b';
  /** year-month-day without leading zeros */
  date: string;
}

/**
 * The line's JSON with its keys in the server's order and the exact kinds: the three ids and amounts
 * as numbers, the rest as strings, no whitespace.
 */
export function betNumberModalToJson(line: BetNumberModal): string {
  return (
    `{"gameid":${integer(line.gameid)},"price":${integer(line.price)},"userid":${integer(line.userid)},` +
    `"status":${JSON.stringify(line.status)},"number":${JSON.stringify(line.number)},` +
    `"openclose":${JSON.stringify(line.openclose)},"gametype":${JSON.stringify(line.gametype)},` +
    `"date":${JSON.stringify(line.date)}}`
  );
}

/** The `data` field of a bet: the lines as one JSON array. */
export function betLinesToJson(lines: readonly BetNumberModal[]): string {
  return `[${lines.map(betNumberModalToJson).join(',')}]`;
}

function integer(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
  return String(value);
}
