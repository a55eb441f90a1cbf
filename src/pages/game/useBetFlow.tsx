import { useCallback, useRef, useState } from 'react';
import { warm } from '../../app/warm';
import type { BetNumberModal } from '../../models/BetNumberModal';
import { log } from '../../log';
import { deviceStore } from '../../store';
import { defineAlertElement, defineModalElement, defineSpinnerElement } from '../../widgets/overlayElements';
import { BetReviewSheet, type Review } from './BetReviewSheet';
import { submitBet } from './submission';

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

  const openReview = useCallback((lines: BetNumberModal[], total: number) => {
    if (busy.current) return;
    // the wait dialog and the result's alert load while the player reads the review
    warm(defineModalElement, defineSpinnerElement, defineAlertElement);
    setReview({ lines, total, moneyText: deviceStore.text('money') ?? '' });
    setOpen(true);
  }, []);

  const cancel = useCallback(() => {
    if (!busy.current) setOpen(false);
  }, []);

  const submit = useCallback(() => {
    if (busy.current || review === null) return;
    busy.current = true;
    setSubmitting(true);
    setOpen(false);
    submitBet(review.lines, review.total)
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
