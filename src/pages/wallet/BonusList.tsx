/*
 * Draws one starred card for each recharge offer, worded by bonusText.
 */
import { MaskIcon } from '../../widgets/MaskIcon';
import { IonSpinner } from '../../widgets/ionic/spinner';
import { star } from 'ionicons/icons';
import type { RechargeBonusModel } from '../../models/RechargeBonusModel';
import { bonusText } from '../../rules/bonus';

/** The recharge offers: a spinner while they are read, nothing when there are none. */
export function BonusList({ slabs }: { slabs: RechargeBonusModel[] | null }) {
  // Null means not read yet; an empty array passes this test and renders an empty container.
  if (slabs === null) return <IonSpinner name="crescent" />;
  // The key joins id and position, so offers sharing an id still get distinct keys.
  return (
    <div className="bonus-list">
      {slabs.map((slab, i) => (
        <div className="bonus-card" key={`${slab.id}-${i}`}>
          <MaskIcon icon={star} className="bonus-star" />
          <span>{bonusText(slab)}</span>
        </div>
      ))}
    </div>
  );
}
