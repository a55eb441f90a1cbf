import { describe, expect, it } from 'vitest';
import { FirebaseSettingsError, firebaseOptionsFrom, parseFirebaseOptions } from './firebase';

const good = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:android:0a1b2c3d4e5f60718293a4',
  messagingSenderId: '123456789012',
  projectId: 'nilvaro-push',
  storageBucket: 'nilvaro-push.appspot.com',
};

describe('push-service settings', () => {
  it('reads the five build settings by name, trimmed', () => {
    const options = parseFirebaseOptions(
      firebaseOptionsFrom({
        VITE_FIREBASE_API_KEY: ` ${good.apiKey} `,
        VITE_FIREBASE_APP_ID: good.appId,
        VITE_FIREBASE_MESSAGING_SENDER_ID: good.messagingSenderId,
        VITE_FIREBASE_PROJECT_ID: good.projectId,
        VITE_FIREBASE_STORAGE_BUCKET: good.storageBucket,
        VITE_SERVICE_TOKEN: 'not one of them',
      }),
    );
    expect(options).toEqual(good);
  });

  it('means no push service when none is given', () => {
    expect(parseFirebaseOptions({})).toBeNull();
    expect(parseFirebaseOptions({ apiKey: '', projectId: ' ' })).toBeNull();
  });

  it.each([
    [{ ...good, apiKey: 'AIza-too-short' }, 'VITE_FIREBASE_API_KEY'],
    [{ ...good, appId: '1:123:ios:abc' }, 'VITE_FIREBASE_APP_ID'],
    [{ ...good, messagingSenderId: '12 34' }, 'VITE_FIREBASE_MESSAGING_SENDER_ID'],
    [{ ...good, projectId: 'Nilvaro_Push' }, 'VITE_FIREBASE_PROJECT_ID'],
    [{ ...good, storageBucket: 'gs://nilvaro-push' }, 'VITE_FIREBASE_STORAGE_BUCKET'],
    [{ ...good, storageBucket: undefined }, 'VITE_FIREBASE_STORAGE_BUCKET is missing'],
    [{ projectId: good.projectId }, 'VITE_FIREBASE_API_KEY is missing'],
  ])('refuses %j with a message naming the setting', (raw, told) => {
    expect(() => parseFirebaseOptions(raw)).toThrow(FirebaseSettingsError);
    expect(() => parseFirebaseOptions(raw)).toThrow(told);
  });
});
