import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { isLastPage } from '../rules/paging';
import { cell, useCell, type Cell } from '../store/cell';
import { IonSpinner } from './ionic/spinner';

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

/** What a list hands its footer: whether a page is on its way, and the footer's style class. */
interface FooterContext {
  loading: Cell<boolean>;
  className: string;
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
    if (busy.current) return;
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
function Footer({ context }: { context: FooterContext }) {
  const loading = useCell(context.loading);
  return (
    <div className={context.className}>
      <IonSpinner name="crescent" hidden={!loading} />
    </div>
  );
}

// Defined once, outside the screens: a component made anew at each redraw would remount the footer.
const listParts = { Footer };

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
  const context = useMemo(
    () => ({ loading: list.loading, className: footerClassName }),
    [list.loading, footerClassName],
  );
  const { scrolled, atEnd } = list;
  const isScrolling = useCallback((scrolling: boolean) => scrolling && scrolled(), [scrolled]);
  const atBottomStateChange = useCallback((atBottom: boolean) => atBottom && atEnd(), [atEnd]);
  if (list.rows.length === 0) {
    return <EmptyList loading={list.loading} message={list.message} className={emptyClassName} />;
  }
  return (
    <Virtuoso
      className={className}
      data={list.rows}
      isScrolling={isScrolling}
      atBottomStateChange={atBottomStateChange}
      itemContent={row}
      context={context}
      components={listParts}
    />
  );
}
