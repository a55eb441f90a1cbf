import { createRoot } from 'react-dom/client';
import type { SimulatorScreen } from '../../platform/upi';
import { UpiSimulator } from './UpiSimulator';

/**
 * Shows the simulator for one transaction and resolves with the answer once its sheet has closed. The
 * sheet draws itself into Ionic's modal, so its React root needs no place in the page.
 */
export const showUpiSimulator: SimulatorScreen = (app, params) =>
  new Promise((resolve) => {
    const root = createRoot(document.createElement('div'));
    root.render(
      <UpiSimulator
        app={app}
        params={params}
        onAnswer={(answer) => {
          resolve(answer);
          // not from inside the sheet's own callback: React refuses to unmount a root while it runs
          queueMicrotask(() => root.unmount());
        }}
      />,
    );
  });
