import { useEffect, useState } from 'react';

export type RequestState<T> =
  { kind: 'running' } | { kind: 'failed'; error: unknown } | { kind: 'done'; value: T };

/** Runs a request once when the screen opens and follows it to its end; a closed screen ignores it. */
export function useRequest<T>(request: () => Promise<T>): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ kind: 'running' });
  useEffect(() => {
    let open = true;
    request().then(
      (value) => open && setState({ kind: 'done', value }),
      (error: unknown) => open && setState({ kind: 'failed', error }),
    );
    return () => {
      open = false;
    };
  }, [request]);
  return state;
}
