import { z } from 'zod/mini';
import { parseServerDate, parseServerDateTime, type WallClock, type WallDate } from '../rules/schedule';
import { parsedText } from './catalogueFields';
import { decodeGameResultModel, gameResultModelToJson, type GameResultModel } from './GameResultModel';

const envelopeSchema = z.object({
  date_time: parsedText(parseServerDateTime, 'a date-time'),
  date: parsedText(parseServerDate, 'a date'),
  time: z.nullish(z.string()),
  GameResultModel: z.array(z.unknown()),
});

/** The day's markets with the server's date and time of day when it answered. */
export interface GameResultModelTotal {
  /** the server's wall clock; the schedule rule counts from it */
  dateTime: WallClock;
  date: WallDate;
  /** held as the server wrote it, not interpreted */
  time?: string | undefined;
  gameResultModel: GameResultModel[];
}

/** Throws for anything but a whole, well-formed envelope: there is no partial list. */
export function decodeGameResultModelTotal(json: unknown): GameResultModelTotal {
  const raw = envelopeSchema.parse(json);
  return {
    dateTime: raw.date_time,
    date: raw.date,
    time: raw.time ?? undefined,
    gameResultModel: raw.GameResultModel.map(decodeGameResultModel),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const dateJson = (d: WallDate) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;

export function gameResultModelTotalToJson(m: GameResultModelTotal) {
  const t = m.dateTime;
  return {
    date_time: `${dateJson(t)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${pad(t.millisecond ?? 0, 3)}`,
    date: dateJson(m.date),
    time: m.time ?? null,
    GameResultModel: m.gameResultModel.map(gameResultModelToJson),
  };
}
