import { z } from 'zod/mini';

/** A text field that reads as "" when the key is missing or null; any other kind fails the reply. */
export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((v: string | null | undefined) => v ?? ''),
);

/** A text field that may be absent (missing or null); any other kind fails the reply. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((v: string | null | undefined) => v ?? undefined),
);

/** A text field that `parse` reads into a value; text it cannot read fails the reply. */
export function parsedText<T extends object>(parse: (text: string) => T | null, what: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string, payload): T => {
      const parsed = parse(text);
      if (parsed !== null) return parsed;
      payload.issues.push({ code: 'custom', message: `not ${what}: ${JSON.stringify(text)}`, input: text });
      return z.NEVER;
    }),
  );
}
