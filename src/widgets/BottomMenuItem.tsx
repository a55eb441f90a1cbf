import { IonRippleEffect } from './ionic/rippleEffect';
import type { ReactNode } from 'react';
import './BottomMenuItem.css';

interface Props {
  onPress: () => void;
  caption: string;
  /** an image address, or a drawn piece such as the home button's circle */
  image: string | ReactNode;
  testId?: string;
}

/** One item of the home screen's bottom bar: an equal share of the width, image over caption. */
export function BottomMenuItem({ onPress, caption, image, testId }: Props) {
  return (
    <button
      type="button"
      className="bottom-menu-item ion-activatable"
      onClick={onPress}
      data-testid={testId}
      aria-label={caption || undefined}
    >
      {typeof image === 'string' ? <img src={image} alt="" width={28} height={28} /> : image}
      <span style={{ height: 5 }} aria-hidden="true" />
      {caption !== '' && <span className="bottom-menu-caption">{caption}</span>}
      <IonRippleEffect />
    </button>
  );
}
