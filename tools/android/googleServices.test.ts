import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { googleServicesJson, writeGoogleServices } from './googleServices';

const options = {
  apiKey: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
  appId: '1:123456789012:android:0a1b2c3d4e5f60718293a4',
  messagingSenderId: '123456789012',
  projectId: 'nilvaro-push',
  storageBucket: 'nilvaro-push.appspot.com',
};

interface GoogleServicesFile {
  project_info: { project_id: string };
  client: Array<{ client_info: unknown; api_key: unknown }>;
}

const parsed = (text: string) => JSON.parse(text) as GoogleServicesFile;

describe('google-services.json', () => {
  it('puts each option where the Android build reads it, for the app id', () => {
    const file = parsed(googleServicesJson(options, 'com.nilvaro.app'));
    expect(file.project_info).toEqual({
      project_number: '123456789012',
      project_id: 'nilvaro-push',
      storage_bucket: 'nilvaro-push.appspot.com',
    });
    expect(file.client).toHaveLength(1);
    expect(file.client[0]?.client_info).toEqual({
      mobilesdk_app_id: '1:123456789012:android:0a1b2c3d4e5f60718293a4',
      android_client_info: { package_name: 'com.nilvaro.app' },
    });
    expect(file.client[0]?.api_key).toEqual([{ current_key: 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q' }]);
  });

  it('is written from the settings and removed when they are gone', () => {
    const appDir = mkdtempSync(join(tmpdir(), 'nilvaro-app-'));
    const path = join(appDir, 'google-services.json');
    expect(writeGoogleServices(appDir, null, 'com.nilvaro.app')).toBe('none');
    expect(existsSync(path)).toBe(false);

    expect(writeGoogleServices(appDir, options, 'com.nilvaro.app')).toBe('written');
    expect(parsed(readFileSync(path, 'utf8')).project_info.project_id).toBe('nilvaro-push');

    writeFileSync(path, '{"left":"from another build"}');
    expect(writeGoogleServices(appDir, null, 'com.nilvaro.app')).toBe('removed');
    expect(existsSync(path)).toBe(false);
  });
});
