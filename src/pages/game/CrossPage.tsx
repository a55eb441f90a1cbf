import { useState } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { buildBetLines } from '../../rules/betLines';
import { settingsUnreadableMessage } from '../../rules/betSettings';
import { crossDigits, crossMaxDigits, crossSetValues } from '../../rules/cross';
import { lineContextOf, storedBetSettings } from './betContext';
import { DigitsField, RoundToggle } from './BetFields';
import { BoardFooter } from './BoardFooter';
import { EnteredBets } from './EnteredBets';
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
    const settings = storedBetSettings(market);
    if (!settings) return void showBoardAlert(settingsUnreadableMessage);
    const { lines, total: sum } = buildBetLines(entries, lineContextOf(settings, market));
    if (settings.money < sum) return void showBoardAlert('Insuficiant Fund');
    if (sum < settings.minBid) {
      return void showBoardAlert(`Please select at least one number min ${settings.minBid} point`);
    }
    openReview(lines, sum);
  };

  return (
    <div className="board" data-testid="CrossPage">
      <div className="board-inputs">
        <div className="board-row">
          <div className="board-number-box">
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
          </div>
          <span className="board-equals">=</span>
          <div className="board-amount-box">
            <DigitsField
              label="Enter Amount"
              value={input.amount}
              onChange={(amount) => update({ amount })}
            />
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
