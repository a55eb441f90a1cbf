import { IonSpinner } from '../../widgets/ionic/spinner';
import type { CSSProperties, ReactNode } from 'react';
import type { RequestState } from './useRequest';

interface Props<T> {
  state: RequestState<T>;
  /** the size or colour of the spinner shown while the request runs */
  spinnerStyle?: CSSProperties;
  /** what the screen shows once the request has answered */
  children: (value: T) => ReactNode;
}

/** The body of a screen filled by one request: a spinner while it runs, the error text when it fails. */
export function RequestBody<T>({ state, spinnerStyle, children }: Props<T>) {
  if (state.kind === 'running')
    return (
      <div className="screen-centre">
        <IonSpinner name="crescent" aria-label="Loading" style={spinnerStyle} />
      </div>
    );
  if (state.kind === 'failed') return <div className="screen-centre">{errorText(state.error)}</div>;
  return children(state.value);
}

function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
