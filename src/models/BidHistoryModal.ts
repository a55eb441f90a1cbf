import { z } from 'zod/mini';

// every value of a row must be text or null, known key or not: anything else fails the whole page
const bidHistorySchema = z.array(z.record(z.string(), z.nullable(z.string())));

/** One past bet as the bid history lists it; every field is text and may be absent. */
export interface BidHistoryModal {
  bidId?: string | undefined;
  bidAmount?: string | undefined;
  gameId?: string | undefined;
  status?: string | undefined;
  bidGameNumber?: string | undefined;
  gameType?: string | undefined;
  winAmount?: string | undefined;
  date?: string | undefined;
  usrname?: string | undefined;
  gameName?: string | undefined;
  createeAt?: string | undefined;
}

/** The rows of one reply; throws when it is not a JSON array of objects holding only text or null. */
export function bidHistoryModalFromJson(text: string): BidHistoryModal[] {
  return bidHistorySchema.parse(JSON.parse(text)).map((r) => {
    const field = (key: string) => r[key] ?? undefined;
    return {
      bidId: field('bid_id'),
      bidAmount: field('bid_amount'),
      gameId: field('game_id'),
      status: field('status'),
      bidGameNumber: field('bid_game_number'),
      gameType: field('game_type'),
      winAmount: field('win_amount'),
      date: field('date'),
      usrname: field('usrname'),
      gameName: field('game_name'),
      createeAt: field('createe_at'),
    };
  });
}
