import { parseFirebaseOptions, type FirebaseOptions } from './firebase';

// Filled in and checked by the build like the other settings (vite.config.ts); read by the phone's
// push adapter only, so a malformed one fails the push service's start.
/** The push service's project options; null in a build without them. */
export const firebaseOptions: FirebaseOptions | null = parseFirebaseOptions({
  apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
  appId: import.meta.env.VITE_FIREBASE_APP_ID,
  messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
});
