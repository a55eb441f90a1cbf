import { useState } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { openPlaySetValues, type OpenPlayInput } from '../../rules/openPlay';
import { betToPlace } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BetRow, EntryBoard } from './EntryBoard';
import { showBoardAlert } from './submission';
import { useBetFlow } from './useBetFlow';
import { useEntries } from './useEntries';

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
  const [input, setInput] = useState(start);
  const { entries, total, rebuild, remove } = useEntries();
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');

  // every change of a field or a toggle rebuilds the whole list from the fields
  const change =
    <K extends keyof OpenPlayInput>(key: K) =>
    (value: OpenPlayInput[K]) => {
      const next = { ...input, [key]: value };
      setInput(next);
      rebuild(openPlaySetValues(next));
    };

  const placeBet = () => {
    const bet = betToPlace(entries, market, 'Insuficiant Fund');
    if (!bet) return;
    if (bet.lines.length === 0) return void showBoardAlert(`Please play atleast one bit with ${bet.minBid}`);
    openReview(bet.lines, bet.total);
  };

  return (
    <EntryBoard
      testId="OpenPlay"
      entries={entries}
      total={total}
      onRemove={remove}
      onPlaceBet={placeBet}
      sheet={sheet}
    >
      <BetRow amount={input.jodiAmount} onAmount={change('jodiAmount')}>
        <DigitsField label="Enter Number" value={input.jodiNumbers} onChange={change('jodiNumbers')} />
        <RoundToggle lines={['With', 'Plat']} checked={input.withPlat} onChange={change('withPlat')} />
      </BetRow>
      <BetRow amount={input.digitAmount} onAmount={change('digitAmount')}>
        <DigitsField label="Enter Number" value={input.digits} onChange={change('digits')} />
        <RoundToggle lines={['A']} checked={input.a} onChange={change('a')} />
        <RoundToggle lines={['B']} checked={input.b} onChange={change('b')} />
      </BetRow>
    </EntryBoard>
  );
}
