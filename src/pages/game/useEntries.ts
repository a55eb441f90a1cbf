import { useCallback, useState } from 'react';
import type { BetGame } from '../../models/BetGame';
import { entriesTotal } from '../../rules/betLines';

/** A board's entered bets and total: rebuilt from its fields, or lowered by removing one row. */
export function useEntries() {
  const [state, setState] = useState<{ entries: BetGame[]; total: number }>({ entries: [], total: 0 });
  const remove = useCallback((index: number) => {
    setState(({ entries }) => {
      const left = entries.filter((_, i) => i !== index);
      return { entries: left, total: entriesTotal(left) };
    });
  }, []);
  return { ...state, rebuild: setState, remove };
}
