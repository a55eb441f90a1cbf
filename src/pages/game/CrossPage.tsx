/*
 * Turns typed digits, an amount and a toggle into a list of bets and takes it to the review. Each
 * control writes its own part of the input through `board.update`, and the board derives its
 * entries with `build`. "Place Bet" reads those entries, passes them through `betToPlace` and, if
 * a bet comes back, opens the sheet that `useBetFlow` supplies.
 */
import { useCallback, useMemo } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { crossDigits, crossMaxDigits, crossSetValues } from '../../rules/cross';
import { betToPlace } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BetRow, EntryBoard } from './EntryBoard';
import { entriesBoard } from './entriesBoard';
import { showBoardAlert } from './submission';
import { useBetFlow } from './useBetFlow';

interface CrossInput {
  digits: string;
  amount: string;
  jodaCut: boolean;
}

/**
 * The toggle also starts from this `jodaCut`, so board and control agree before the first change.
 */
const start: CrossInput = { digits: '', amount: '', jodaCut: false };
const build = (input: CrossInput) => crossSetValues(input.digits, input.amount, input.jodaCut);

/** Every jodi formed from a set of distinct digits, optionally without the doubles. */
export function CrossPage({ market }: { market: GameResultModel }) {
  const board = useMemo(() => entriesBoard(start, build), []);
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');

  const placeBet = useCallback(() => {
    const bet = betToPlace(board.list.get().entries, market, 'Insuficiant Fund');
    if (!bet) return;
    // The minimum applies to the whole bet, not to each entry: if it is 10, two entries of 5 pass.
    if (bet.total < bet.minBid) {
      return void showBoardAlert(`Please select at least one number min ${bet.minBid} point`);
    }
    openReview(bet.lines, bet.total);
  }, [board, market, openReview]);

  return (
    <EntryBoard testId="CrossPage" board={board} onPlaceBet={placeBet} sheet={sheet}>
      <BetRow onAmount={(amount) => board.update({ amount })}>
        <DigitsField
          label="Enter Number"
          maxLength={crossMaxDigits}
          clean={crossDigits}
          onChange={(digits) => board.update({ digits })}
        />
        <RoundToggle
          lines={['Joda', 'Cut']}
          checked={start.jodaCut}
          onChange={(jodaCut) => board.update({ jodaCut })}
        />
      </BetRow>
    </EntryBoard>
  );
}
