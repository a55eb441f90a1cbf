import { z } from 'zod';

/** A text field that reads as "" when the key is missing or null; any other kind fails the reply. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A text field that may be absent (missing or null); any other kind fails the reply. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
