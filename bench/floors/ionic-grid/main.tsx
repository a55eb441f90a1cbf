/*
 * Renders a grid of controlled inputs whose texts live in one array, matched to the labels by
 * index. Each edit replaces that array and renders the whole component again, which also works out
 * the total anew.
 */
import { IonApp, IonCol, IonContent, IonGrid, IonPage, IonRow, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../../../src/theme/variables.css';
import '../../../src/theme/app.css';

// The memory floor of the Jantri board: an Ionic grid of 122 amount inputs and their total.
setupIonicReact({ mode: 'md' });

/**
 * Index 0 gives "01" and index 121 gives "122"; padding only affects the first nine. The labels
 * are unique, so they can serve as React keys.
 */
const labels = Array.from({ length: 122 }, (_, i) => String(i + 1).padStart(2, '0'));

function Grid() {
  const [amounts, setAmounts] = useState<string[]>(() => labels.map(() => ''));
  // The total is derived, not stored, so it cannot drift from the inputs: "5", "" and "10" give
  // 15, an empty field counting as 0.
  const total = amounts.reduce((sum, amount) => sum + (Number(amount) || 0), 0);
  return (
    <IonPage data-testid="GridPage">
      <IonContent>
        <IonGrid>
          <IonRow>
            {labels.map((label, i) => (
              <IonCol size="2" key={label}>
                <div>{label}</div>
                <input
                  inputMode="numeric"
                  aria-label={label}
                  value={amounts[i]}
                  onChange={(event) => {
                    // Strips everything but digits, so "1a2" is stored as "12".
                    const value = event.target.value.replace(/\D/g, '');
                    // Works from the latest array and copies it with one entry changed; React
                    // would skip the update if the same array came back.
                    setAmounts((now) => now.map((old, j) => (j === i ? value : old)));
                  }}
                />
              </IonCol>
            ))}
          </IonRow>
        </IonGrid>
        <div data-testid="total">{total}</div>
      </IonContent>
    </IonPage>
  );
}

const element = document.getElementById('root');
if (!element) throw new Error('no #root element');
createRoot(element).render(
  <IonApp>
    <Grid />
  </IonApp>,
);
