import { z } from 'zod/mini';

const playConditionSchema = z.object({
  playstatus: z.nullish(z.boolean()),
  // carried by the reply and not used, but it must be text when present
  playoc: z.nullish(z.string()),
});

/** Whether the server accepts bets on a market now; null when the reply did not say. */
export interface GamePlayConditionModel {
  playstatus: boolean | null;
}

export function decodeGamePlayConditionModel(json: unknown): GamePlayConditionModel {
  return { playstatus: playConditionSchema.parse(json).playstatus ?? null };
}

export function gamePlayConditionModelToJson(m: GamePlayConditionModel) {
  return { playstatus: m.playstatus };
}
