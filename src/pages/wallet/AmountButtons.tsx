import { IonButton } from '../../widgets/ionic/button';

interface Props {
  rows: ReadonlyArray<readonly number[]>;
  onPick: (amount: string) => void;
}

/** Rows of ready amounts; a tap writes the amount into the field. */
export function AmountButtons({ rows, onPick }: Props) {
  return (
    <div className="wallet-amounts">
      {rows.map((row) => (
        <div className="wallet-amount-row" key={row.join()}>
          {row.map((amount) => (
            <IonButton key={amount} fill="outline" size="small" onClick={() => onPick(String(amount))}>
              {amount}
            </IonButton>
          ))}
        </div>
      ))}
    </div>
  );
}
