// The build turns each icon imported from `ionicons/icons` into its picture's view box and shapes
// (tools/iconPlugin.ts); these are the icons the app draws. An icon not listed here is not yet drawn.
import type { IconPicture } from './iconPicture';

export declare const arrowBack: IconPicture;
export declare const arrowForward: IconPicture;
export declare const barChartOutline: IconPicture;
export declare const cashOutline: IconPicture;
export declare const chevronForward: IconPicture;
export declare const copyOutline: IconPicture;
export declare const eye: IconPicture;
export declare const eyeOutline: IconPicture;
export declare const gameControllerOutline: IconPicture;
export declare const home: IconPicture;
export declare const imagesOutline: IconPicture;
export declare const lockClosed: IconPicture;
export declare const logOutOutline: IconPicture;
export declare const logoWhatsapp: IconPicture;
export declare const menuOutline: IconPicture;
export declare const notifications: IconPicture;
export declare const notificationsOutline: IconPicture;
export declare const person: IconPicture;
export declare const personCircle: IconPicture;
export declare const personOutline: IconPicture;
export declare const play: IconPicture;
export declare const refreshOutline: IconPicture;
export declare const shareSocialOutline: IconPicture;
export declare const star: IconPicture;
export declare const swapHorizontalOutline: IconPicture;
export declare const timeOutline: IconPicture;
export declare const timerOutline: IconPicture;
export declare const walletOutline: IconPicture;
