import { useLayoutEffect, useRef } from 'react';
import type { BetGame } from '../../models/BetGame';
import { element } from '../../widgets/dom';
import type { EntriesSource } from './entriesStore';

const label = (entry: BetGame) => `${entry.type === 'jodi' ? '' : entry.type.toUpperCase()}${entry.number}`;

/** Keys by content (with a count for repeats), so a row keeps its element when others come before it. */
function rowKeys(entries: BetGame[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = `${entry.type}-${entry.number}-${entry.amount}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}-${n}`;
  });
}

/** One entered bet; its remove button names the row by its key. */
function rowElement(key: string, entry: BetGame): HTMLLIElement {
  const row = element('li', 'entered-bet');
  // the mark is painted by the style sheet
  const remove = element('button', 'entered-bet-cancel');
  remove.type = 'button';
  remove.setAttribute('aria-label', `Remove ${label(entry)}`);
  remove.dataset.row = key;
  row.append(
    element('span', 'entered-bet-number', label(entry)),
    element('span', undefined, '='),
    element('span', 'entered-bet-amount', String(entry.amount)),
    remove,
  );
  return row;
}

/**
 * The entered-bets list of Open Play and Cross, hidden while it is empty. A keystroke rebuilds the
 * list, sorted, so new entries land between the old ones; the rows are drawn here, straight from
 * the store, each made once for its content and moved into place, so a keystroke builds only the
 * rows it adds.
 */
export function EnteredBets({ store }: { store: EntriesSource }) {
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    const ul = list.current;
    if (!ul) return;
    let rows = new Map<string, HTMLLIElement>();
    let keys: string[] = [];
    const draw = () => {
      const { entries } = store.snapshot();
      keys = rowKeys(entries);
      const next = new Map(keys.map((key, i) => [key, rows.get(key) ?? rowElement(key, entries[i]!)]));
      for (const [key, row] of rows) if (!next.has(key)) row.remove();
      let at = ul.firstElementChild;
      for (const row of next.values()) {
        if (row === at) at = at.nextElementSibling;
        else ul.insertBefore(row, at);
      }
      rows = next;
      ul.hidden = keys.length === 0;
    };
    const onClick = (event: MouseEvent) => {
      const id = (event.target as Element).closest('button[data-row]')?.getAttribute('data-row');
      if (id) store.remove(keys.indexOf(id));
    };
    draw();
    ul.addEventListener('click', onClick);
    const stop = store.subscribe(draw);
    return () => {
      stop();
      ul.removeEventListener('click', onClick);
    };
  }, [store]);
  return <ul className="entered-bets" data-testid="entered-bets" ref={list} hidden />;
}
