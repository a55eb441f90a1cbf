import { inBackground } from '../../app/background';
import type { ScreenScope } from '../../app/screenScope';
import { appVersion } from '../../config';
import { log } from '../../log';
import type { GameResultModelTotal } from '../../models/GameResultModelTotal';
import type { Row } from '../../models/rows';
import { isOnline } from '../../platform/connectivity';
import type { Platform } from '../../platform';
import {
  contactFromRows,
  limitsFromRows,
  noticeFromRows,
  unreadFromRows,
  versionFromRows,
  type Unread,
} from '../../rules/homeRows';
import { shareChatLink, supportChatLink } from '../../rules/homeMessages';
import { NewestOnly } from '../../rules/newest';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { refreshStoredBalance } from '../../services/balance';
import { RemoteGameResultService } from '../../services/RemoteGameResultService';
import { takeMarketsAhead } from '../../services/marketsAhead';
import type { DeviceStore } from '../../store/deviceStore';
import { showAlert } from '../../widgets/dialogs';
import { cell } from '../../store/cell';
import { getNotificationPermission, hookMessages, subscribeToTopic } from './pushSteps';

/** The newest market request: under way, finished without a list (or failed), or with the day's list. */
export type MarketState = 'waiting' | 'nothing' | 'ready';

/**
 * The home screen's state and steps. Each observable value is a cell of its own, so a reply redraws
 * only the piece that shows it; the screen itself draws once. What the screen shows of the device
 * store (balance, name, phone) it reads from the store itself.
 */
export class HomeSteps {
  readonly online = cell(true);
  readonly markets = cell<MarketState>('waiting');
  /** null until the first notice read has ended */
  readonly notice = cell<string | null>(null);
  /** the list of the last request that yielded one; kept while a newer request runs */
  readonly listed = cell<GameResultModelTotal | null>(null);
  readonly unread = cell<Unread>({ count: '', badge: false });

  private callNumber = '';
  private whatsappNumber = '';
  private paymentMode = '';
  private updateDialogShown = false;
  private readonly marketRequests = new NewestOnly();
  private readonly general: GenralApiCallService;
  private readonly results: RemoteGameResultService;

  constructor(
    private readonly store: DeviceStore,
    private readonly platform: Platform,
    private readonly scope: ScreenScope,
  ) {
    this.general = new GenralApiCallService(scope.signal);
    this.results = new RemoteGameResultService(scope.signal);
  }

  /** What the screen starts when it opens; returns the end of its connectivity subscription. */
  open(): () => void {
    const stop = this.platform.connectivity.onChange((kind) => this.online.set(isOnline(kind)));
    // a sign-in that opened this screen has started its market read already
    this.getResultsWithTime(takeMarketsAhead());
    // The list is the screen: the other reads, the permission and the topic run a task each, at a
    // priority that lets the list's reply be drawn first when it is already in. The message hooks
    // are set at once, so no message that comes meanwhile goes unshown.
    inBackground(() => void this.fetchData());
    inBackground(() => void this.getNotice());
    inBackground(() => void this.getMySetting());
    inBackground(() => void this.getAppVersion());
    inBackground(() => void this.getNumberOffNotifiaction());
    hookMessages(this.platform.push);
    inBackground(() => void getNotificationPermission(this.platform.push));
    inBackground(() => void subscribeToTopic(this.store, this.platform.push));
    return stop;
  }

  /** Pull-down and the home button: nothing waits for the requests. */
  refresh(): void {
    this.getResultsWithTime();
    void this.getBalance();
    void this.getAppVersion();
    void this.fetchData();
    void this.getMySetting();
  }

  /** A new market request (or one started `ahead`); the list shows only the newest one's outcome. */
  getResultsWithTime(ahead: Promise<GameResultModelTotal | null> | null = null): void {
    const isNewest = this.marketRequests.begin();
    this.markets.set('waiting');
    const settle = (results: GameResultModelTotal | null) => {
      if (!isNewest()) return;
      if (results) this.listed.set(results);
      this.markets.set(results ? 'ready' : 'nothing');
    };
    (ahead ?? this.results.fetchGameResultWithTime()).then(settle, (error: unknown) => {
      log.warn('market list request failed', error);
      settle(null);
    });
  }

  /** One general-channel read; any failure, from building the statement to applying the rows, is only logged. */
  private async query(step: string, read: () => Promise<Row[]>, apply: (rows: Row[]) => void): Promise<void> {
    try {
      apply(await read());
    } catch (error) {
      log.warn(`${step}:`, error);
    }
  }

  fetchData(): Promise<void> {
    return this.query(
      'Error fetching data',
      () => this.general.readRows('adminContactWithSliders'),
      (rows) => {
        const contact = contactFromRows(rows);
        this.whatsappNumber = contact.whatsappNumber;
        this.store.write('whatsapp', contact.whatsappNumber);
        this.callNumber = contact.callNumber;
      },
    );
  }

  async getNotice(): Promise<void> {
    await this.query(
      'getNotice',
      () => this.general.readRows('homeNotice'),
      (rows) => this.notice.set(noticeFromRows(rows)),
    );
    // a failed first read shows no line, as an empty notice does
    if (this.notice.get() === null) this.notice.set('');
  }

  getMySetting(): Promise<void> {
    return this.query(
      'getMySetting',
      () => this.general.readRows('settings'),
      (rows) => {
        const limits = limitsFromRows(rows);
        if (!limits) throw new Error('the settings rows lack a limit; nothing written');
        this.store.write('my_min_bid', limits.minBid);
        this.store.write('min_bid', limits.minBid);
        this.store.write('max_bid', limits.maxBid);
        this.store.write('min_withdrawal', limits.minWithdrawal);
        this.store.write('min_add', limits.minAdd);
      },
    );
  }

  getAppVersion(): Promise<void> {
    return this.query(
      'getAppVersion',
      () => this.general.readRows('appVersion'),
      (rows) => {
        const outcome = versionFromRows(rows, appVersion);
        this.store.write('share', outcome.share);
        this.store.write('payment_mode', outcome.storedPaymentMode);
        this.paymentMode = outcome.paymentMode;
        if (outcome.update) this.showUpdate(outcome.update.dismissible, outcome.update.link ?? '');
      },
    );
  }

  /** The update dialog, never twice at once: the opening's and a refresh's replies may overlap. */
  private showUpdate(dismissible: boolean, link: string): void {
    if (this.updateDialogShown || !this.scope.open) return;
    this.updateDialogShown = true;
    showAlert({
      header: 'New Update',
      message: 'Please update app from Play store',
      backdropDismiss: dismissible,
      cssClass: 'update-dialog',
      buttons: [
        {
          text: 'Ok',
          cssClass: 'update-dialog-ok',
          handler: () => {
            void this.openLink(link);
            return false;
          },
        },
      ],
    })
      .then((dialog) => dialog.closed)
      .catch((error: unknown) => log.warn('update dialog failed', error))
      .finally(() => {
        this.updateDialogShown = false;
      });
  }

  getNumberOffNotifiaction(): Promise<void> {
    return this.query(
      'getNumberOffNotifiaction',
      () => this.general.readRows('unreadCount', this.store.text('id') ?? ''),
      (rows) => this.unread.set(unreadFromRows(rows, this.unread.get())),
    );
  }

  /** The notifications screen was left by its back arrow or the system back: all read. */
  notificationsRead(): void {
    this.unread.set({ count: '0', badge: false });
  }

  /** The server's balance into the store, which the bars show. */
  async getBalance(): Promise<void> {
    await refreshStoredBalance(this.scope.signal);
  }

  /** The deposit route of the server's payment mode; nothing before the version reply has come. */
  addMoneyMode(): 'offline' | 'online' | 'imb' | null {
    const mode = this.paymentMode;
    return mode === 'offline' || mode === 'online' || mode === 'imb' ? mode : null;
  }

  /** "Call Now" chats with the call number, every other WhatsApp entry with the WhatsApp number. */
  chat(target: 'call' | 'whatsapp'): Promise<void> {
    const number = target === 'call' ? this.callNumber : this.whatsappNumber;
    return this.openLink(supportChatLink(number, this.store.text('phone')));
  }

  share(): Promise<void> {
    return this.openLink(shareChatLink(this.store.text('share')));
  }

  private async openLink(link: string): Promise<void> {
    try {
      if (!(await this.platform.links.open(link))) log.warn(`Could not launch ${link}`);
    } catch (error) {
      log.warn(`Could not launch ${link}`, error);
    }
  }
}
