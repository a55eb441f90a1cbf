import { useEffect, useState } from 'react';
import { useScreenScope } from '../../app/screenScope';

export type RequestState<T> =
  { kind: 'running' } | { kind: 'failed'; error: unknown } | { kind: 'done'; value: T };

/** Runs a request once when the screen opens and follows it to its end; a screen that was left ignores it. */
export function useRequest<T>(request: () => Promise<T>): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({ kind: 'running' });
  const scope = useScreenScope();
  useEffect(() => {
    request().then(
      scope.live((value: T) => setState({ kind: 'done', value })),
      scope.live((error: unknown) => setState({ kind: 'failed', error })),
    );
  }, [request, scope]);
  return state;
}
