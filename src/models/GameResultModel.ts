import { z } from 'zod/mini';

/**
 * A market field: text, or absent (JSON null or a missing key). Any other kind fails the whole reply.
 * Null becomes absent when the record is built, not by a transform per field: a day's list has
 * hundreds of fields.
 */
const optionalText = z.nullish(z.string());

/** One market of the day's list, as the server sends it. */
export const gameResultModelSchema = z.object({
  id: optionalText,
  game_name: optionalText,
  open_time: optionalText,
  close_time: optionalText,
  ot: optionalText,
  ct: optionalText,
  game_on_off: optionalText,
  days: optionalText,
  price: optionalText,
  result: optionalText,
  result2: optionalText,
  nextday: optionalText,
  mor: optionalText,
});

export interface GameResultModel {
  id?: string | undefined;
  gameName?: string | undefined;
  openTime?: string | undefined;
  /** "13:13:13" when the server sent none */
  closeTime: string;
  ot?: string | undefined;
  ct?: string | undefined;
  gameOnOff?: string | undefined;
  days?: string | undefined;
  price?: string | undefined;
  result?: string | undefined;
  result2?: string | undefined;
  nextday?: string | undefined;
  mor?: string | undefined;
}

export function decodeGameResultModel(json: unknown): GameResultModel {
  const r = gameResultModelSchema.parse(json);
  return {
    id: r.id ?? undefined,
    gameName: r.game_name ?? undefined,
    openTime: r.open_time ?? undefined,
    closeTime: r.close_time ?? '13:13:13',
    ot: r.ot ?? undefined,
    ct: r.ct ?? undefined,
    gameOnOff: r.game_on_off ?? undefined,
    days: r.days ?? undefined,
    price: r.price ?? undefined,
    result: r.result ?? undefined,
    result2: r.result2 ?? undefined,
    nextday: r.nextday ?? undefined,
    mor: r.mor ?? undefined,
  };
}

/** The record's JSON form: its thirteen keys in order, absent values as null. */
export function gameResultModelToJson(m: GameResultModel): Record<string, string | null> {
  return {
    id: m.id ?? null,
    game_name: m.gameName ?? null,
    open_time: m.openTime ?? null,
    close_time: m.closeTime,
    ot: m.ot ?? null,
    ct: m.ct ?? null,
    game_on_off: m.gameOnOff ?? null,
    days: m.days ?? null,
    price: m.price ?? null,
    result: m.result ?? null,
    result2: m.result2 ?? null,
    nextday: m.nextday ?? null,
    mor: m.mor ?? null,
  };
}
