import { z } from 'zod/mini';
import { textOrEmpty } from './catalogueFields';

/** One play's payout rate. */
const gameRateModelSchema = z.object({
  fname: textOrEmpty,
  price: textOrEmpty,
  play_type: textOrEmpty,
});

export interface GameRateModel {
  /** the play's display name */
  fname: string;
  /** the payout rate as the server wrote it, a decimal number */
  price: string;
  /** the kind of play, such as "king" */
  playType: string;
}

export function decodeGameRateModel(json: unknown): GameRateModel {
  const r = gameRateModelSchema.parse(json);
  return { fname: r.fname, price: r.price, playType: r.play_type };
}

export function gameRateModelToJson(m: GameRateModel): { fname: string; price: string; play_type: string } {
  return { fname: m.fname, price: m.price, play_type: m.playType };
}
