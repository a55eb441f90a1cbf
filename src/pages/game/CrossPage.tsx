import { useState } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { crossDigits, crossMaxDigits, crossSetValues } from '../../rules/cross';
import { betToPlace } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BetRow, EntryBoard } from './EntryBoard';
import { showBoardAlert } from './submission';
import { useBetFlow } from './useBetFlow';
import { useEntries } from './useEntries';

interface CrossInput {
  digits: string;
  amount: string;
  jodaCut: boolean;
}

/** Every jodi formed from a set of distinct digits, optionally without the doubles. */
export function CrossPage({ market }: { market: GameResultModel }) {
  const [input, setInput] = useState<CrossInput>({ digits: '', amount: '', jodaCut: false });
  const { entries, total, rebuild, remove } = useEntries();
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');

  const update = (patch: Partial<CrossInput>) => {
    const next = { ...input, ...patch };
    setInput(next);
    rebuild(crossSetValues(next.digits, next.amount, next.jodaCut));
  };

  const placeBet = () => {
    const bet = betToPlace(entries, market, 'Insuficiant Fund');
    if (!bet) return;
    if (bet.total < bet.minBid) {
      return void showBoardAlert(`Please select at least one number min ${bet.minBid} point`);
    }
    openReview(bet.lines, bet.total);
  };

  return (
    <EntryBoard
      testId="CrossPage"
      entries={entries}
      total={total}
      onRemove={remove}
      onPlaceBet={placeBet}
      sheet={sheet}
    >
      <BetRow amount={input.amount} onAmount={(amount) => update({ amount })}>
        <DigitsField
          label="Enter Number"
          maxLength={crossMaxDigits}
          value={input.digits}
          onChange={(typed) => update({ digits: crossDigits(typed) })}
        />
        <RoundToggle
          lines={['Joda', 'Cut']}
          checked={input.jodaCut}
          onChange={(jodaCut) => update({ jodaCut })}
        />
      </BetRow>
    </EntryBoard>
  );
}
