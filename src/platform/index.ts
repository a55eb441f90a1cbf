import { Capacitor } from '@capacitor/core';
import { capacitorClipboard, type ClipboardAdapter } from './clipboard';
import { nativeConnectivity, webConnectivity, type Connectivity } from './connectivity';
import { windowLinkOpener, type LinkOpener } from './links';
import {
  nativeLocalNotifications,
  webLocalNotifications,
  type LocalNotificationsAdapter,
} from './localNotifications';
import type { PushMessaging } from './push';
import { pushOnFirstUse } from './pushOnFirstUse';
import { webPushMessaging } from './push.web';
import { unavailableUpiPayments, type SimulatorScreen, type UpiPayments } from './upi';

/** The device facilities the app uses, one adapter each, chosen when the app starts. */
export interface Platform {
  push: PushMessaging;
  localNotifications: LocalNotificationsAdapter;
  connectivity: Connectivity;
  links: LinkOpener;
  clipboard: ClipboardAdapter;
  upi: UpiPayments;
}

let simulatorScreen: (() => Promise<SimulatorScreen>) | null = null;

/**
 * The app hands the web build's payment simulator its screen at start, loaded on the first payment:
 * the screen is the app's, not a device facility.
 */
export function givePaymentSimulatorScreen(load: () => Promise<SimulatorScreen>): void {
  simulatorScreen = load;
}

const showSimulator: SimulatorScreen = async (app, params) => {
  if (!simulatorScreen) throw new Error('the payment simulator has no screen');
  return (await simulatorScreen())(app, params);
};

/** The payment simulator, loaded when a deposit screen first asks for it. */
function simulatorOnFirstUse(): UpiPayments {
  const simulator = () => import('./upi.web').then((module) => module.simulatorUpiPayments(showSimulator));
  return {
    installedApps: async () => (await simulator()).installedApps(),
    pay: async (app, params) => (await simulator()).pay(app, params),
  };
}

function choose(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    // the web build's push service is the stand-in server's stream; the phone's is its own push service
    push: native
      ? pushOnFirstUse(() => import('./push.android').then((module) => module.buildPushMessaging()))
      : webPushMessaging(),
    localNotifications: native ? nativeLocalNotifications() : webLocalNotifications(),
    connectivity: native ? nativeConnectivity() : webConnectivity(),
    links: windowLinkOpener(),
    clipboard: capacitorClipboard(),
    // the web build pays through the payment simulator; no UPI service is built into the phone app yet
    upi: native ? unavailableUpiPayments() : simulatorOnFirstUse(),
  };
}

export const platform: Platform = choose();
