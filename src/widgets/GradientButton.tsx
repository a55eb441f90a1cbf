import { rem } from '../theme/mycontant';
import './GradientButton.css';

interface Props {
  onPress: () => void;
  label: string;
  /** text size, 14 when not given */
  size?: number;
  /** space above and below the label, 0 when not given */
  spacing?: number;
  testId?: string;
}

/** A plain red box holding a borderless button with the label in white (no gradient, despite its name). */
export function GradientButton({ onPress, label, size = 14, spacing = 0, testId }: Props) {
  return (
    <div className="gradient-button">
      <button
        type="button"
        onClick={onPress}
        data-testid={testId}
        style={{ fontSize: rem(size), paddingTop: rem(spacing), paddingBottom: rem(spacing) }}
      >
        {label}
      </button>
    </div>
  );
}
