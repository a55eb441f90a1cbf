import { useMemo } from 'react';
import { cell, useCell, type Cell } from '../store/cell';
import { IonSpinner } from './ionic/spinner';

/** What a paged list hands its footer: whether a page is on its way, and the footer's style class. */
export interface PagingContext {
  loading: Cell<boolean>;
  className: string;
}

/**
 * The spinner under a paged list while the next page loads. It follows its own cell, so the rows do
 * not redraw when loading starts or ends, and it stays in place, only hidden, between pages.
 */
function PagingFooter({ context }: { context: PagingContext }) {
  const loading = useCell(context.loading);
  return (
    <div className={context.className}>
      <IonSpinner name="crescent" hidden={!loading} />
    </div>
  );
}

/** A paged list's loading cell (on at first) and the context its footer reads, both made once. */
export function usePagingContext(footerClass: string): PagingContext {
  return useMemo(() => ({ loading: cell(true), className: footerClass }), [footerClass]);
}

// Defined once, outside the screens: a component made anew at each redraw would remount the footer.
export const pagedListParts = { Footer: PagingFooter };

/** An empty paged list: the spinner while the first page loads, else the screen's message. */
export function EmptyPagedList({
  loading,
  message,
  className,
}: {
  loading: Cell<boolean>;
  message: string;
  className: string;
}) {
  const waiting = useCell(loading);
  return <div className={className}>{waiting ? <IonSpinner name="crescent" /> : message}</div>;
}
