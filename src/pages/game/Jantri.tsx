import { useCallback, useMemo, useRef } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { inClosingWindow, capMessage } from '../../rules/closingWindow';
import { deviceStore } from '../../store';
import { showAlert } from '../../widgets/dialogs';
import { betToPlace } from './betContext';
import { BoardFooter } from './BoardFooter';
import { JantriCell } from './JantriCell';
import { JantriStore } from './jantriStore';
import { showBoardAlert } from './submission';
import { useBetFlow } from './useBetFlow';
import { keepInField, useFieldTyping } from './useFieldTyping';

/** The grid of every jodi and the Ander and Bahar digits, with per-cell caps near the close. */
export function Jantri({ market }: { market: GameResultModel }) {
  // the closing window is decided once, when the board is created
  const store = useMemo(
    () => new JantriStore(inClosingWindow(market, new Date()), Number(market.id ?? '')),
    [market],
  );
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');

  const onChange = useCallback(
    (index: number, text: string) => {
      for (const { index: over, cap } of store.set(index, text)) {
        void showAlert({
          header: 'Error',
          message: capMessage(cap),
          buttons: [{ text: 'OK', handler: () => void store.set(over, '') }],
        });
      }
    },
    [store],
  );

  const grid = useRef<HTMLDivElement>(null);
  useFieldTyping(grid, (field) => onChange(Number(field.dataset.index), keepInField(field)));

  const total = useMemo(() => ({ subscribe: store.subscribeTotal, get: store.totalAmount }), [store]);

  const placeBet = useCallback(() => {
    const bet = betToPlace(store.entries(), market, 'Insufficient Fund');
    if (!bet) return;
    if (bet.total < bet.minBid) return void showBoardAlert(`Please play atleast one bit with ${bet.minBid}`);
    openReview(bet.lines, bet.total);
  }, [market, store, openReview]);

  return (
    <div className="board" data-testid="Jantri">
      <p className="board-note">
        Note: (Min Bid {String(deviceStore.int('my_min_bid') ?? '')} , Max Bid{' '}
        {String(deviceStore.int('max_bid') ?? '')})
      </p>
      <div className="board-scroll jantri-grid" ref={grid}>
        {store.cells.map((cell, index) => (
          <JantriCell key={index} store={store} index={index} cell={cell} />
        ))}
      </div>
      <BoardFooter total={total} onPlaceBet={placeBet} />
      {sheet}
    </div>
  );
}
