import { useCallback, useEffect, useRef, useState } from 'react';
import type { BetNumberModal } from '../../models/BetNumberModal';
import { log } from '../../log';
import { deviceStore } from '../../store';
import { BetReviewSheet, type Review } from './BetReviewSheet';
import { discardBetDialogs, prepareBetDialogs, submitBet, type BetDialogs } from './submission';

/**
 * Review and submission for one board. From the press of "Submit Bet" until the player has seen the
 * outcome, the lines cannot be sent again: further presses, a second review and closing the sheet
 * are all ignored.
 */
export function useBetFlow(marketName: string) {
  const [review, setReview] = useState<Review | null>(null);
  const [open, setOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  // the wait dialog and the result's alert of the review on screen, built while the player reads it
  const dialogs = useRef<BetDialogs | null>(null);
  const dropDialogs = useCallback(() => {
    if (dialogs.current) discardBetDialogs(dialogs.current);
    dialogs.current = null;
  }, []);
  useEffect(() => dropDialogs, [dropDialogs]);

  const openReview = useCallback((lines: BetNumberModal[], total: number) => {
    if (busy.current) return;
    dialogs.current ??= prepareBetDialogs();
    setReview({ lines, total, moneyText: deviceStore.text('money') ?? '' });
    setOpen(true);
  }, []);

  const cancel = useCallback(() => {
    if (busy.current) return;
    dropDialogs();
    setOpen(false);
  }, [dropDialogs]);

  const submit = useCallback(() => {
    if (busy.current || review === null) return;
    busy.current = true;
    setSubmitting(true);
    setOpen(false);
    const built = dialogs.current ?? undefined;
    dialogs.current = null;
    submitBet(review.lines, review.total, built)
      .catch((error: unknown) => log.error('bet submission failed', error))
      .finally(() => {
        busy.current = false;
        setSubmitting(false);
      });
  }, [review]);

  const sheet = (
    <BetReviewSheet
      marketName={marketName}
      review={review}
      open={open}
      submitting={submitting}
      onCancel={cancel}
      onSubmit={submit}
    />
  );
  return { openReview, sheet };
}
