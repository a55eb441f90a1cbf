import { z } from 'zod/mini';
import { noticeDateJson, parseNoticeDate } from '../rules/noticeDate';
import { optionalText, parsedText } from './catalogueFields';

/** One of the player's personal notices; `id` and `notice_to` are carried as the server sent them. */
const personalNotifiactionModelSchema = z.object({
  id: z.unknown(),
  notice: optionalText,
  date: parsedText(parseNoticeDate, 'a date'),
  notice_to: z.unknown(),
});

export interface PersonalNotifiactionModel {
  id: unknown;
  notice?: string | undefined;
  date: Date;
  noticeTo: unknown;
}

export function decodePersonalNotifiactionModel(json: unknown): PersonalNotifiactionModel {
  const r = personalNotifiactionModelSchema.parse(json);
  return { id: r.id, notice: r.notice, date: r.date, noticeTo: r.notice_to };
}

/** The notice's JSON form; the date is written as the day alone. */
export function personalNotifiactionModelToJson(m: PersonalNotifiactionModel): Record<string, unknown> {
  return { id: m.id, notice: m.notice ?? null, date: noticeDateJson(m.date), notice_to: m.noticeTo };
}
