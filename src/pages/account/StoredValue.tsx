import type { StoreKey } from '../../store';
import { useStored } from '../../store/useStored';

/** A stored text as the profile shows it, drawn again when it is written; a detail never given shows as not set. */
export function StoredValue({ storeKey }: { storeKey: StoreKey }) {
  const value = useStored(storeKey);
  if (typeof value !== 'string') return <span className="account-unset">Not set</span>;
  return <span data-testid={`stored-${storeKey}`}>{value}</span>;
}
