/** One entry of the Jantri grid: a cell taking an amount, or one of the two banners. */
export interface MyBoxGameDigit {
  /** shown above the field and sent as the line's `number` */
  number: string;
  type: 'jodi' | 'a' | 'b' | 'type_ander' | 'type_bahar';
}

/** The hundred jodi cells: "01" to "99", then "00" last. */
export function setFields(): MyBoxGameDigit[] {
  const cells: MyBoxGameDigit[] = [];
  for (let n = 1; n <= 100; n++) {
    cells.push({ number: String(n % 100).padStart(2, '0'), type: 'jodi' });
  }
  return cells;
}

/** The ten Ander ("a") or Bahar ("b") cells: "1" to "9", then "0" last. */
export function setABFields(type: 'a' | 'b'): MyBoxGameDigit[] {
  const cells: MyBoxGameDigit[] = [];
  for (let n = 1; n <= 10; n++) cells.push({ number: String(n % 10), type });
  return cells;
}

/** The whole grid in display order: 122 entries. */
export function jodiDat(): MyBoxGameDigit[] {
  return [
    ...setFields(),
    { number: '-100', type: 'type_ander' },
    ...setABFields('a'),
    { number: '-200', type: 'type_bahar' },
    ...setABFields('b'),
  ];
}

/** The kind of bet a cell takes, or null for a banner. */
export function cellKind(cell: MyBoxGameDigit): 'jodi' | 'a' | 'b' | null {
  return cell.type === 'type_ander' || cell.type === 'type_bahar' ? null : cell.type;
}
