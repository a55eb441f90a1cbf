/*
 * Lays out payment apps as icon tiles and hands the tapped one to onPick, starting no payment
 * itself.
 */
import { IonSpinner } from '../../widgets/ionic/spinner';
import type { UpiApp } from '../../platform/upi';

interface Props {
  apps: UpiApp[] | null;
  onPick: (app: UpiApp) => void;
}

/** The UPI apps to pay with; an app named exactly "Paytm" is never offered. */
export function UpiAppGrid({ apps, onPick }: Props) {
  if (apps === null) return <IonSpinner name="crescent" data-testid="upi-apps-loading" />;
  // The match is exact and case-sensitive: "paytm" would stay in the grid.
  const offered = apps.filter((app) => app.name !== 'Paytm');
  // Tested after the filter, so a list holding only Paytm gets this text too.
  if (offered.length === 0) return <p>No apps found to handle transaction.</p>;
  return (
    <div className="upi-grid">
      {offered.map((app) => (
        <button type="button" key={app.id} className="upi-tile" onClick={() => onPick(app)}>
          <img src={app.icon} alt="" width={60} height={60} />
          <span>{app.name}</span>
        </button>
      ))}
    </div>
  );
}
