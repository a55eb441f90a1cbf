import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './theme/variables.css';
import './theme/app.css';
// the sign-in screens' look is part of the first paint's style, which the page itself carries
import './pages/signin/signin.css';
import './theme/buttons.css';
import { showAccountDialogs } from './app/accountDialogs';
import { listenForBack } from './app/backButton';
import { MyApp } from './app/MyApp';
import { connectPaymentSimulator } from './app/paymentSimulator';
import { loadRootScreen } from './app/screens';
import { startUp } from './app/startup';
import { log } from './log';
import { platform } from './platform';
import { deviceStore } from './store';
import { setupIonic } from './widgets/ionic/shell';

// Binds the UI toolkit before anything else; Material design in every platform.
setupIonic({ mode: 'md' });

async function main(): Promise<void> {
  const started = await startUp(deviceStore, platform);
  listenForBack();
  showAccountDialogs();
  connectPaymentSimulator();
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root element in index.html');
  const root = await loadRootScreen(started.root);
  createRoot(element).render(<MyApp root={root} />);
}

window.addEventListener('unhandledrejection', (event) => log.error('unhandled rejection', event.reason));
main().catch((error: unknown) => {
  log.error('start-up failed', error);
  document.body.textContent = 'Nilvaro could not start. Please close and reopen the app.';
});
