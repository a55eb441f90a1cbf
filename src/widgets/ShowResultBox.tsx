import './ShowResultBox.css';

interface Props {
  /** absent results show "XX" */
  result: string | null | undefined;
  caption: string;
  /** the card's colour: red for the older result, green for the newer */
  tone: 'old' | 'new';
}

/** A result of a market card: the result large over a small caption, on a coloured card. */
export function ShowResultBox({ result, caption, tone }: Props) {
  return (
    <div className={`result-box result-box-${tone}`}>
      <span className="result-box-value">{result ?? 'XX'}</span>
      <span className="result-box-caption">{caption}</span>
    </div>
  );
}
