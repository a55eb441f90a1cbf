import { z } from 'zod/mini';
import { textOrEmpty } from './catalogueFields';

/** One market of the chart list. */
const gameChartModelSchema = z.object({ id: textOrEmpty, game_name: textOrEmpty });

export interface GameChartModel {
  id: string;
  gameName: string;
}

export function decodeGameChartModel(json: unknown): GameChartModel {
  const r = gameChartModelSchema.parse(json);
  return { id: r.id, gameName: r.game_name };
}

export function gameChartModelToJson(m: GameChartModel): { id: string; game_name: string } {
  return { id: m.id, game_name: m.gameName };
}
