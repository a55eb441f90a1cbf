import { IonInput } from '../../widgets/ionic/input';

interface Props {
  label: string;
  value: string;
  onChange: (digits: string) => void;
}

/** An outlined number field of the wallet forms that keeps only the digits typed or pasted into it. */
export function DigitsInput({ label, value, onChange }: Props) {
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      className="wallet-field"
      placeholder={label}
      inputmode="numeric"
      value={value}
      onIonInput={(e) => onChange((e.detail.value ?? '').replace(/\D/g, ''))}
    />
  );
}
