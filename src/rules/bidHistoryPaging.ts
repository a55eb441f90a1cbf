import { pageSize } from './paging';

/**
 * The page counter sent as `offset`: 0 at first, then counter times the page size plus 1 after a page
 * that brought rows and counter plus 1 after an empty or failed one. It is a bigint because it grows by
 * a factor of the page size per page and a floating-point number would lose digits after a dozen pages.
 */
export function nextBidHistoryCounter(counter: bigint, broughtRows: boolean): bigint {
  return broughtRows ? counter * BigInt(pageSize) + 1n : counter + 1n;
}
