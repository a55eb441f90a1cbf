import { deviceStore, type StoreKey } from '../../store';

/** A stored text as the profile shows it; a detail never given shows as not set. */
export function StoredValue({ storeKey }: { storeKey: StoreKey }) {
  const value = deviceStore.text(storeKey);
  if (value === null) return <span className="account-unset">Not set</span>;
  return <span data-testid={`stored-${storeKey}`}>{value}</span>;
}
