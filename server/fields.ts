/** A request's fields as ordered name/value pairs, the way the app sends them. */
export class Fields {
  constructor(readonly pairs: ReadonlyArray<readonly [string, string]>) {}

  static fromQuery(search: string): Fields {
    return new Fields([...new URLSearchParams(search)]);
  }

  has(name: string): boolean {
    return this.pairs.some(([n]) => n === name);
  }

  /** The first value of a field, or null when it is absent. */
  get(name: string): string | null {
    return this.pairs.find(([n]) => n === name)?.[1] ?? null;
  }
}
