import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FirebaseOptions } from '../../src/config/firebase.ts';

/** The file the Android build's push plugin reads the project options from, for one app id. */
export function googleServicesJson(options: FirebaseOptions, packageName: string): string {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/**
 * Writes google-services.json into the app module, or removes it when the build has no push options:
 * the file is always made from the settings, so one left from another build must not outlive them.
 */
export function writeGoogleServices(
  appDir: string,
  options: FirebaseOptions | null,
  packageName: string,
): 'written' | 'removed' | 'none' {
  const path = join(appDir, 'google-services.json');
  if (options) {
    writeFileSync(path, googleServicesJson(options, packageName));
    return 'written';
  }
  if (!existsSync(path)) return 'none';
  rmSync(path);
  return 'removed';
}
