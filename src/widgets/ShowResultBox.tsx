import './ShowResultBox.css';

interface Props {
  /** absent results show "XX" */
  result: string | null | undefined;
  caption: string;
  colour: string;
}

/** A result of a market card: the result large over a small caption, on a coloured card. */
export function ShowResultBox({ result, caption, colour }: Props) {
  return (
    <div className="result-box" style={{ background: colour }}>
      <span className="result-box-value">{result ?? 'XX'}</span>
      <span className="result-box-caption">{caption}</span>
    </div>
  );
}
