import { z } from 'zod/mini';

// A number becomes its decimal text and an absent key the text "null", as the slab is carried as text.
const slabText = z.pipe(
  z.union([z.string(), z.number(), z.null(), z.undefined()]),
  z.transform((value: string | number | null | undefined) =>
    value === undefined || value === null ? 'null' : String(value),
  ),
);

/** One recharge bonus slab; only `minimum` and `bonus` drive the screen. */
export const rechargeBonusSchema = z.object({
  id: slabText,
  minimum: slabText,
  maximum: slabText,
  bonus: slabText,
});

export type RechargeBonusModel = z.infer<typeof rechargeBonusSchema>;

const rechargeBonusList = z.array(rechargeBonusSchema);

/** The slabs of the bonus read's rows; throws when any row is not a slab. */
export function rechargeBonusListFromRows(rows: unknown): RechargeBonusModel[] {
  return rechargeBonusList.parse(rows);
}
