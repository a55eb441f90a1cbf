/** Rows a history asks the server for in one request. */
export const pageSize = 40;

/** A page that came back shorter than a full one was the last: there is nothing further to ask for. */
export const isLastPage = (rows: readonly unknown[]) => rows.length < pageSize;
