/*
 * Collects two rows of input, pairs and single digits, into one list of bets and takes it to the
 * review. Every control feeds the same input object through `change`, and the board derives its
 * entries from the whole of it with `openPlaySetValues`. "Place Bet" reads the entries at the
 * press, so typing need not redraw this component.
 */
import { useCallback, useMemo } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { openPlaySetValues, type OpenPlayInput } from '../../rules/openPlay';
import { betToPlace } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BetRow, EntryBoard } from './EntryBoard';
import { entriesBoard } from './entriesBoard';
import { showBoardAlert } from './submission';
import { useBetFlow } from './useBetFlow';

/**
 * The toggles take their first state from here too, so changing a default moves board and control
 * together.
 */
const start: OpenPlayInput = {
  jodiNumbers: '',
  jodiAmount: '',
  withPlat: false,
  digits: '',
  digitAmount: '',
  a: true,
  b: true,
};

/** Typed numbers: jodi pairs (with their reverses under With Plat) and single Ander/Bahar digits. */
export function OpenPlay({ market }: { market: GameResultModel }) {
  const board = useMemo(() => entriesBoard(start, openPlaySetValues), []);
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');
  // Makes a setter for one field, its value typed by the key: `change('a')(false)` calls
  // `board.update({ a: false })` and names no other field.
  const change = useCallback(
    <K extends keyof OpenPlayInput>(key: K) =>
      (value: OpenPlayInput[K]) =>
        board.update({ [key]: value }),
    [board],
  );

  const placeBet = useCallback(() => {
    const bet = betToPlace(board.list.get().entries, market, 'Insuficiant Fund');
    if (!bet) return;
    // The test here is for an empty list of lines; the minimum serves only as text in the message.
    if (bet.lines.length === 0) return void showBoardAlert(`Please play atleast one bit with ${bet.minBid}`);
    openReview(bet.lines, bet.total);
  }, [board, market, openReview]);

  return (
    <EntryBoard testId="OpenPlay" board={board} onPlaceBet={placeBet} sheet={sheet}>
      <BetRow onAmount={change('jodiAmount')}>
        <DigitsField label="Enter Number" onChange={change('jodiNumbers')} />
        <RoundToggle lines={['With', 'Plat']} checked={start.withPlat} onChange={change('withPlat')} />
      </BetRow>
      <BetRow onAmount={change('digitAmount')}>
        <DigitsField label="Enter Number" onChange={change('digits')} />
        <RoundToggle lines={['A']} checked={start.a} onChange={change('a')} />
        <RoundToggle lines={['B']} checked={start.b} onChange={change('b')} />
      </BetRow>
    </EntryBoard>
  );
}
