/** The kinds a stored value may have; Preferences keeps strings only, so the store encodes the kind. */
export type StoreValue = string | number | boolean | null;

type Kind = 'text' | 'int' | 'bool';

/**
 * Every key the app keeps on the device, with the kind of value it holds. Values copied from server
 * records may also be null. Nothing is ever deleted, not even at logout.
 */
export const storeKeys = {
  /** signed in; false at start, written by login, registration, the balance check and logout */
  isLogedIn: 'bool',
  /** may bet (true) or show mode (false) */
  live: 'bool',
  /** the server's show switch has said "yes" once */
  isGameShow: 'bool',
  /** payee UPI address from the version row's `massage` */
  upi: 'text',
  /** the player's token for catalogue and wallet requests */
  USER_TOKEN: 'text',
  /** the player's id: text of digits */
  id: 'text',
  username: 'text',
  phone: 'text',
  /** the balance in points, as decimal text */
  money: 'text',
  phonepe: 'text',
  paytm: 'text',
  gpay: 'text',
  bank_name: 'text',
  account_number: 'text',
  ifsc: 'text',
  /** the account is in good standing */
  active: 'bool',
  /** the player wants push messages */
  notification: 'bool',
  /** the device has joined the push topic once */
  subscribed_topic: 'bool',
  /** operator's WhatsApp number, without country prefix */
  whatsapp: 'text',
  /** the app's share link */
  share: 'text',
  /** deposit route: "offline", "online" or "imb" */
  payment_mode: 'text',
  min_bid: 'int',
  my_min_bid: 'int',
  max_bid: 'int',
  min_withdrawal: 'int',
  min_add: 'int',
  /** withdrawal window, times of day as the server writes them */
  withdraw_time_start: 'text',
  withdraw_time_end: 'text',
} as const satisfies Record<string, Kind>;

export type StoreKey = keyof typeof storeKeys;

type KindValue = { text: string; int: number; bool: boolean };
/** The value a key may be written with. */
export type ValueOf<K extends StoreKey> = KindValue[(typeof storeKeys)[K]] | null;

export function isStoreKey(key: string): key is StoreKey {
  return Object.prototype.hasOwnProperty.call(storeKeys, key);
}
