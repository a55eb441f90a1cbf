import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { isLastPage } from '../rules/paging';
import { cell, useCell, type Cell } from '../store/cell';
import { IonSpinner } from './ionic/spinner';
import './PagedList.css';

/** Where a paged list's pages come from. Made once (at module level or memoised), not at each draw. */
export interface PageSource<T, C> {
  /** the cursor of the first page */
  first: C;
  /** one page from the cursor; null for a refused or unreadable reply; rejects when no reply came */
  read: (cursor: C, signal: AbortSignal) => Promise<T[] | null>;
  /** the cursor after a page; the page is null when it failed */
  next: (cursor: C, page: T[] | null) => C;
  /** a short page ends the list; otherwise every arrival at the end asks again */
  endsAtShortPage: boolean;
  /** a page that got no reply, told while the screen is open */
  onFailure: (error: unknown) => void;
}

/** The lifetime of the screen showing the list: a page that arrives after it closed is dropped. */
export interface ListScope {
  readonly signal: AbortSignal;
  readonly open: boolean;
}

interface Shown<T> {
  rows: T[];
  message: string;
  ended: boolean;
}

interface PagedListState<T> {
  rows: T[];
  message: string;
  /** on while a page is on its way; a cell, so the rows do not redraw when it turns */
  loading: Cell<boolean>;
  /** the player reached the end of the list */
  atEnd: () => void;
  /** the player scrolled: only then does being at the end count (the list is at its end while it lays out) */
  scrolled: () => void;
}

/**
 * A history read page by page: the first page at once, the next when the player reaches the end, one
 * request at a time. A page that brings nothing sets "No Record found", shown while no row is held.
 */
function usePagedList<T, C>(source: PageSource<T, C>, scope: ListScope): PagedListState<T> {
  const [shown, setShown] = useState<Shown<T>>({ rows: [], message: '', ended: false });
  const loading = useMemo(() => cell(true), []);
  const cursor = useRef(source.first);
  const busy = useRef(false);
  const scrolledOnce = useRef(false);

  const load = useCallback(async () => {
    // an end reached in the frame the screen was left in asks for nothing
    if (busy.current || !scope.open) return;
    busy.current = true;
    loading.set(true);
    let page: T[] | null = null;
    try {
      page = await source.read(cursor.current, scope.signal);
    } catch (error) {
      if (scope.open) source.onFailure(error);
    }
    busy.current = false;
    if (!scope.open) return;
    cursor.current = source.next(cursor.current, page);
    loading.set(false);
    setShown((s) => ({
      rows: page !== null && page.length > 0 ? [...s.rows, ...page] : s.rows,
      message: page === null || page.length === 0 ? 'No Record found' : s.message,
      ended: source.endsAtShortPage && page !== null && isLastPage(page),
    }));
  }, [source, scope, loading]);

  useEffect(() => void load(), [load]);

  const ended = shown.ended;
  const atEnd = useCallback(() => {
    if (scrolledOnce.current && !ended) void load();
  }, [load, ended]);
  const scrolled = useCallback(() => void (scrolledOnce.current = true), []);
  return { rows: shown.rows, message: shown.message, loading, atEnd, scrolled };
}

/** The spinner under the rows while the next page loads; it follows its own cell and stays in place. */
function Footer({ loading, className }: { loading: Cell<boolean>; className: string }) {
  const waiting = useCell(loading);
  return (
    <div className={`paged-list-footer ${className}`}>
      <IonSpinner name="crescent" hidden={!waiting} />
    </div>
  );
}

function EmptyList({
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

interface Props<T, C> {
  source: PageSource<T, C>;
  scope: ListScope;
  /** one row; defined once outside the screen, so shown rows keep their components */
  row: (index: number, row: T) => ReactNode;
  className: string;
  footerClassName: string;
  /** the box of the spinner or message while no row is held */
  emptyClassName: string;
}

/** How close to the bottom, in pixels, counts as the end of the list. */
const endSlack = 4;

interface RowsProps<T> {
  rows: T[];
  row: (index: number, row: T) => ReactNode;
  className: string;
  footer: ReactNode;
  scrolled: () => void;
  atEnd: () => void;
}

/** The rows in sight, and a few beside them, in a box as tall as all the rows. */
function VirtualRows<T>({ rows, row, className, footer, scrolled, atEnd }: RowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // rows not drawn yet are taken to be as tall as the last one measured: a history's rows are alike
  const typical = useRef(64);
  // nothing here memoises what the virtualiser hands back: it is read afresh at every draw
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => typical.current,
    measureElement: (element, entry, instance) =>
      (typical.current = measureElement(element, entry, instance)),
    overscan: 2,
  });
  // arriving at the end asks for more, staying there does not; new rows move the end away again
  const atBottom = useRef(false);
  useLayoutEffect(() => void (atBottom.current = false), [rows.length]);
  const onScroll = useCallback(
    ({ currentTarget: list }: UIEvent<HTMLDivElement>) => {
      scrolled();
      const reached = list.scrollHeight - list.scrollTop - list.clientHeight <= endSlack;
      // asked for at the next frame: the footer's spinner then lays out with the rows the virtualiser
      // draws for this scroll, in one layout, not one before them and one after
      if (reached && !atBottom.current) requestAnimationFrame(atEnd);
      atBottom.current = reached;
    },
    [scrolled, atEnd],
  );
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className={`paged-list ${className}`} onScroll={onScroll}>
      <div className="paged-list-body" style={{ height: virtualizer.getTotalSize() }}>
        <div style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
          {items.map((item) => (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
              {row(item.index, rows[item.index]!)}
            </div>
          ))}
        </div>
      </div>
      {footer}
    </div>
  );
}

/**
 * A virtualised paged list, or, while it holds no row, the first page's spinner or the message. The
 * list holds its own pages, so a page that arrives redraws the list alone, not the screen around it.
 */
export function PagedList<T, C>({
  source,
  scope,
  row,
  className,
  footerClassName,
  emptyClassName,
}: Props<T, C>) {
  const list = usePagedList(source, scope);
  const footer = useMemo(
    () => <Footer loading={list.loading} className={footerClassName} />,
    [list.loading, footerClassName],
  );
  if (list.rows.length === 0) {
    return <EmptyList loading={list.loading} message={list.message} className={emptyClassName} />;
  }
  return (
    <VirtualRows
      rows={list.rows}
      row={row}
      className={className}
      footer={footer}
      scrolled={list.scrolled}
      atEnd={list.atEnd}
    />
  );
}
