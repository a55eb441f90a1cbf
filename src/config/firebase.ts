/** The push service's project options for the Android build, from the project's console. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type RawFirebaseOptions = { [K in keyof FirebaseOptions]?: string | undefined };

/** Each option, the build setting it is read from, its form and how a wrong one is told. */
const options: ReadonlyArray<[keyof FirebaseOptions, string, RegExp, string]> = [
  [
    'apiKey',
    'VITE_FIREBASE_API_KEY',
    /^AIza[0-9A-Za-z_-]{35}$/,
    'an API key: AIza and 35 more letters, digits, - or _',
  ],
  [
    'appId',
    'VITE_FIREBASE_APP_ID',
    /^1:[0-9]{1,20}:android:[0-9a-f]{1,64}$/,
    "an Android app's id such as 1:1234567890:android:0a1b2c3d",
  ],
  [
    'messagingSenderId',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    /^[0-9]{1,20}$/,
    'the project number: digits only',
  ],
  [
    'projectId',
    'VITE_FIREBASE_PROJECT_ID',
    /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    'a project id: 6 to 30 lowercase letters, digits and -',
  ],
  [
    'storageBucket',
    'VITE_FIREBASE_STORAGE_BUCKET',
    /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/,
    'a bucket name such as my-project.appspot.com',
  ],
];

export class FirebaseSettingsError extends Error {
  override name = 'FirebaseSettingsError';
}

/** The options read from build settings by name (a missing or empty setting is not given). */
export function firebaseOptionsFrom(env: Record<string, string | undefined>): RawFirebaseOptions {
  return Object.fromEntries(options.map(([key, name]) => [key, env[name]]));
}

/**
 * Checks the five options: all of them or none. None means a build without the phone's push
 * service (the web build, or an Android build made before a push project exists).
 */
export function parseFirebaseOptions(raw: RawFirebaseOptions): FirebaseOptions | null {
  const given = options.filter(([key]) => (raw[key] ?? '').trim() !== '');
  if (given.length === 0) return null;
  const problems: string[] = [];
  for (const [key, name, form, told] of options) {
    const value = (raw[key] ?? '').trim();
    if (value === '') problems.push(`${name} is missing: the push options are given all five or none`);
    else if (!form.test(value)) problems.push(`${name} must be ${told}`);
  }
  if (problems.length > 0) throw new FirebaseSettingsError(`Invalid settings: ${problems.join('; ')}`);
  const read = (key: keyof FirebaseOptions) => (raw[key] ?? '').trim();
  return {
    apiKey: read('apiKey'),
    appId: read('appId'),
    messagingSenderId: read('messagingSenderId'),
    projectId: read('projectId'),
    storageBucket: read('storageBucket'),
  };
}
