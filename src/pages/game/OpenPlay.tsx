import { useState } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { buildBetLines } from '../../rules/betLines';
import { settingsUnreadableMessage } from '../../rules/betSettings';
import { openPlaySetValues, type OpenPlayInput } from '../../rules/openPlay';
import { lineContextOf, storedBetSettings } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BoardFooter } from './BoardFooter';
import { EnteredBets } from './EnteredBets';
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
    const settings = storedBetSettings(market);
    if (!settings) return void showBoardAlert(settingsUnreadableMessage);
    const { lines, total: sum } = buildBetLines(entries, lineContextOf(settings, market));
    if (settings.money < sum) return void showBoardAlert('Insuficiant Fund');
    if (lines.length === 0) return void showBoardAlert(`Please play atleast one bit with ${settings.minBid}`);
    openReview(lines, sum);
  };

  return (
    <div className="board" data-testid="OpenPlay">
      <div className="board-inputs">
        <div className="board-row">
          <div className="board-number-box">
            <DigitsField label="Enter Number" value={input.jodiNumbers} onChange={change('jodiNumbers')} />
            <RoundToggle lines={['With', 'Plat']} checked={input.withPlat} onChange={change('withPlat')} />
          </div>
          <span className="board-equals">=</span>
          <div className="board-amount-box">
            <DigitsField label="Enter Amount" value={input.jodiAmount} onChange={change('jodiAmount')} />
          </div>
        </div>
        <div className="board-row">
          <div className="board-number-box">
            <DigitsField label="Enter Number" value={input.digits} onChange={change('digits')} />
            <RoundToggle lines={['A']} checked={input.a} onChange={change('a')} />
            <RoundToggle lines={['B']} checked={input.b} onChange={change('b')} />
          </div>
          <span className="board-equals">=</span>
          <div className="board-amount-box">
            <DigitsField label="Enter Amount" value={input.digitAmount} onChange={change('digitAmount')} />
          </div>
        </div>
      </div>
      <div className="board-scroll">
        <EnteredBets entries={entries} onRemove={remove} />
      </div>
      <BoardFooter total={total} onPlaceBet={placeBet} />
      {sheet}
    </div>
  );
}
