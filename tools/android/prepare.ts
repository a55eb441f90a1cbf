import { fileURLToPath } from 'node:url';
import config from '../../capacitor.config.ts';
import { firebaseOptionsFrom, parseFirebaseOptions } from '../../src/config/firebase.ts';
import { buildEnvironment } from '../buildEnv.ts';
import { writeGoogleServices } from './googleServices.ts';

// Run before `cap sync android`, reading the settings as `vite build` does (its production mode).
const options = parseFirebaseOptions(firebaseOptionsFrom(buildEnvironment('production')));
if (!config.appId) throw new Error('capacitor.config.ts names no appId');
const appDir = fileURLToPath(new URL('../../android/app', import.meta.url));
const outcome = writeGoogleServices(appDir, options, config.appId);
console.info(
  outcome === 'written'
    ? 'android/app/google-services.json written from the push settings'
    : 'no push settings (VITE_FIREBASE_*): this Android build has no push service',
);
