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
import { webPushMessaging } from './push.web';
import { unavailableUpiPayments, type UpiPayments } from './upi';
import { simulatorUpiPayments } from './upi.web';

/** The device facilities the app uses, one adapter each, chosen when the app starts. */
export interface Platform {
  push: PushMessaging;
  localNotifications: LocalNotificationsAdapter;
  connectivity: Connectivity;
  links: LinkOpener;
  clipboard: ClipboardAdapter;
  upi: UpiPayments;
}

function choose(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    // the web build's push service is the stand-in server's stream; on Android the same interface is
    // meant to sit on the Firebase messaging plugin
    push: webPushMessaging(),
    localNotifications: native ? nativeLocalNotifications() : webLocalNotifications(),
    connectivity: native ? nativeConnectivity() : webConnectivity(),
    links: windowLinkOpener(),
    clipboard: capacitorClipboard(),
    // the web build pays through the payment simulator; no UPI service is built into the phone app yet
    upi: native ? unavailableUpiPayments() : simulatorUpiPayments(),
  };
}

export const platform: Platform = choose();
