/*
 * Tests the Android adapter's permission mapping and its route to the settings page, with both
 * native plugins replaced by mocks. Each case queues one plugin answer, calls a fresh adapter and
 * checks what comes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeLocalNotifications } from './localNotifications';

/**
 * vi.mock factories run before the imports, so the mocks they use must be hoisted with them.
 */
const plugins = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  changeExactNotificationSetting: vi.fn(),
  openAndroid: vi.fn(),
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: plugins.checkPermissions,
    requestPermissions: plugins.requestPermissions,
    changeExactNotificationSetting: plugins.changeExactNotificationSetting,
  },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { AppNotification: 'app_notification', ApplicationDetails: 'application_details' },
  NativeSettings: { openAndroid: plugins.openAndroid },
}));

// A reset also drops queued one-time answers, so none leaks into the next case.
beforeEach(() => {
  for (const mock of Object.values(plugins)) mock.mockReset();
});

describe('Android local notifications', () => {
  // Both prompt states mean the system can still ask, hence plain "denied"; the plugin's own
  // "denied" means it no longer will.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the permission %s as %s', async (display, permission) => {
    plugins.checkPermissions.mockResolvedValueOnce({ display });
    expect(await nativeLocalNotifications().permission()).toBe(permission);
  });

  it("opens the app's own notification settings, not the exact-alarm page", async () => {
    plugins.openAndroid.mockResolvedValueOnce({ status: true });
    await nativeLocalNotifications().openAppSettings();
    expect(plugins.openAndroid).toHaveBeenCalledExactlyOnceWith({ option: 'app_notification' });
    expect(plugins.changeExactNotificationSetting).not.toHaveBeenCalled();
  });

  // The adapter does not swallow the rejection, so its caller has to handle it.
  it('passes on a settings page that could not be opened', async () => {
    plugins.openAndroid.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(nativeLocalNotifications().openAppSettings()).rejects.toThrow('No Activity found');
  });
});
