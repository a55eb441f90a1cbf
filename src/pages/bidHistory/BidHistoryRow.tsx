import { memo } from 'react';
import type { BidHistoryModal } from '../../models/BidHistoryModal';

/** One past bet: its position, amount, market, type and number, time, and winnings. */
export const BidHistoryRow = memo(function BidHistoryRow({
  index,
  row,
}: {
  index: number;
  row: BidHistoryModal;
}) {
  return (
    <div className={`bid-history-columns bid-history-row ${index % 2 === 0 ? 'shaded' : ''}`}>
      <span>{index + 1}</span>
      <span>{row.bidAmount ?? ''}</span>
      {/* the lines of the detail share one element, the market's name apart for its weight: a row's
          elements are most of what drawing a page costs */}
      <span className="bid-history-detail">
        <span>{row.gameName ?? ''}</span>
        {`\n${row.gameType ?? ''}(${row.bidGameNumber ?? ''})\n${row.createeAt ?? ''}`}
      </span>
      <span>{row.winAmount ?? ''}</span>
    </div>
  );
});
