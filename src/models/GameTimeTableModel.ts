import { z } from 'zod/mini';
import { optionalText } from './catalogueFields';

/** One market of the time table; every field may be absent. */
const gameTimeTableModelSchema = z.object({
  id: optionalText,
  game_name: optionalText,
  open_time: optionalText,
  close_time: optionalText,
  game_on_off: optionalText,
  days: optionalText,
  price: optionalText,
});

export interface GameTimeTableModel {
  id?: string | undefined;
  gameName?: string | undefined;
  openTime?: string | undefined;
  /** as the server writes it */
  closeTime?: string | undefined;
  /** "yes" when the market is on */
  gameOnOff?: string | undefined;
  /** weekday digits */
  days?: string | undefined;
  price?: string | undefined;
}

export function decodeGameTimeTableModel(json: unknown): GameTimeTableModel {
  const r = gameTimeTableModelSchema.parse(json);
  return {
    id: r.id,
    gameName: r.game_name,
    openTime: r.open_time,
    closeTime: r.close_time,
    gameOnOff: r.game_on_off,
    days: r.days,
    price: r.price,
  };
}

/** The row's JSON form: its seven keys in order, absent values as null. */
export function gameTimeTableModelToJson(m: GameTimeTableModel): Record<string, string | null> {
  return {
    id: m.id ?? null,
    game_name: m.gameName ?? null,
    open_time: m.openTime ?? null,
    close_time: m.closeTime ?? null,
    game_on_off: m.gameOnOff ?? null,
    days: m.days ?? null,
    price: m.price ?? null,
  };
}
