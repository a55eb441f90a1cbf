import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

// The Android project as `npm run android:sync` leaves it: the committed files and those the sync
// writes. Nothing here builds or runs it; that takes the Android SDK.
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const json = (path: string): unknown => JSON.parse(read(path));

const packageJson = json('package.json') as { dependencies: Record<string, string> };
/** The project's dependencies that carry Android code of their own. */
const nativePlugins = Object.keys(packageJson.dependencies)
  .filter((name) => {
    const own = json(`node_modules/${name}/package.json`) as { capacitor?: { android?: unknown } };
    return own.capacitor?.android !== undefined && name !== '@capacitor/android';
  })
  .sort();

const manifest = read('android/app/src/main/AndroidManifest.xml');
const permissionsOf = (xml: string, removed: boolean) =>
  [...xml.matchAll(/<uses-permission\s+android:name="([^"]+)"([^>]*)\/>/g)]
    .filter((m) => m[2]!.includes('tools:node="remove"') === removed)
    .map((m) => m[1]!.replace('android.permission.', ''))
    .sort();

/** Each Gradle project the sync includes, with its folder. */
const gradleProjects = [
  ...read('android/capacitor.settings.gradle').matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g),
].map((m) => ({ name: m[1]!, dir: m[2]!.replace(/^\.\.\//, '') }));

describe('the Android project', () => {
  it("carries the app's id and name", () => {
    const build = read('android/app/build.gradle');
    expect(config.appId).toBe('com.nilvaro.app');
    expect(build).toContain(`applicationId "${config.appId}"`);
    expect(build).toContain(`namespace = "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(json('android/app/src/main/assets/capacitor.config.json')).toMatchObject({
      appId: config.appId,
      appName: config.appName,
      webDir: 'dist',
    });
    expect(read('android/app/src/main/java/com/nilvaro/app/MainActivity.java')).toContain(
      'package com.nilvaro.app;',
    );
  });

  it('registers every native plugin the app depends on, and only those', () => {
    expect(nativePlugins).toEqual(
      expect.arrayContaining([
        '@capacitor-firebase/messaging',
        '@capacitor/local-notifications',
        '@capacitor/network',
        '@capacitor/preferences',
        'capacitor-native-settings',
        'capacitor-secure-storage-plugin',
      ]),
    );
    const registered = json('android/app/src/main/assets/capacitor.plugins.json') as Array<{ pkg: string }>;
    expect(registered.map((plugin) => plugin.pkg).sort()).toEqual(nativePlugins);
    const included = gradleProjects.filter((project) => project.name !== ':capacitor-android');
    expect(included.map((project) => project.dir.replace(/^node_modules\/|\/android$/g, '')).sort()).toEqual(
      nativePlugins,
    );
  });

  it('runs on Capacitor core, android and CLI of one version', () => {
    const version = (name: string) => (json(`node_modules/${name}/package.json`) as { version: string }).version;
    expect(new Set([version('@capacitor/core'), version('@capacitor/android'), version('@capacitor/cli')]).size).toBe(1);
    expect(gradleProjects).toContainEqual({ name: ':capacitor-android', dir: 'node_modules/@capacitor/android/capacitor' });
  });

  it('asks for network access and notifications only, and takes back what the app never uses', () => {
    expect(permissionsOf(manifest, false)).toEqual(['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS']);
    expect(permissionsOf(manifest, true)).toEqual(['RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM']);
    // what the plugins' own manifests add to the app; the push service's libraries need WAKE_LOCK
    const fromPlugins = gradleProjects.flatMap((project) => {
      const path = `${project.dir}/src/main/AndroidManifest.xml`;
      return permissionsOf(read(path), false);
    });
    const merged = new Set(fromPlugins.filter((name) => !permissionsOf(manifest, true).includes(name)));
    for (const name of permissionsOf(manifest, false)) merged.add(name);
    expect([...merged].sort()).toEqual(['ACCESS_NETWORK_STATE', 'INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK']);
  });

  it('lets the app see the installed UPI apps', () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    expect(queries).toMatch(
      /<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<data android:scheme="upi" \/>\s*<\/intent>/,
    );
  });

  it('holds the built web app, and keeps the generated and local files out of the repository', () => {
    expect(read('android/app/src/main/assets/public/index.html')).toContain('<div id="root">');
    const generated = [
      'android/app/google-services.json',
      'android/local.properties',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/build/reports/problems.html',
      'android/.gradle/config.properties',
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/capacitor-cordova-android-plugins/build.gradle',
    ];
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...generated], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(ignored.trim().split('\n')).toEqual(generated);
  });
});
