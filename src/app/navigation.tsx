import type { AnimationBuilder, FrameworkDelegate, NavOptions } from '@ionic/core/components';
import {
  Activity,
  createContext,
  useContext,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import { log } from '../log';
import { IonNav } from '../widgets/ionic/shell';
import { afterNextPaint } from './afterPaint';

export type Screen = () => ReactElement;

const DrawnAhead = createContext(false);

/**
 * True while the calling screen is drawn ahead (see `navigation.prepare`): in the page but hidden, and
 * with none of its elements' properties set, as those are set by effects.
 */
export const useDrawnAhead = (): boolean => useContext(DrawnAhead);

export interface PushOptions {
  animationBuilder?: NavOptions['animationBuilder'];
}

/**
 * The stack of screens over Ionic's IonNav: push on top (resolving with the result the screen closes
 * with, undefined when it went back some other way), pop with a result, and replace every screen.
 */
class StackNavigator {
  private nav: HTMLIonNavElement | null = null;
  private views: ScreenViews | null = null;
  private readonly results: Array<(result: unknown) => void> = [];
  private queue: Promise<unknown> = Promise.resolve();

  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav;
  }

  /** The screens' views, for drawing a screen ahead; set by the app's navigation root. */
  attachViews(views: ScreenViews | null): void {
    this.views = views;
  }

  /**
   * Draws `screen` ahead, for a push or a replacement about to show it, into the navigation's element
   * but hidden and inert: React builds its elements and Ionic sets its own up while the player is busy
   * with the current screen, and the screen runs none of its effects (no request, no subscription, no
   * stored value followed, no element property set) until it is shown, when it reads the store
   * afresh. Drawn ahead or not, the screen opens the same way; one drawn ahead is dropped when another
   * screen is pushed or replaces every screen. The login screen draws the home ahead so ("Login: tap
   * to the home cards painted"), the side menu the Account screen ("Menu entry: tap on Account to its
   * screen painted").
   */
  prepare(screen: Screen): void {
    this.views?.prepare(screen, this.nav);
  }

  /**
   * Runs navigation steps one after another, so two quick taps cannot interleave. A step that fails
   * is logged here and resolves undefined, so a caller may tap and forget.
   */
  private serial<T>(step: (nav: HTMLIonNavElement) => Promise<T>): Promise<T | undefined> {
    const run = this.queue.then(async () => {
      if (!this.nav) {
        log.warn('navigation used before the app was shown');
        return undefined;
      }
      return step(this.nav);
    });
    const settled = run.catch((error: unknown) => {
      log.error('navigation failed', error);
      return undefined;
    });
    this.queue = settled;
    return settled;
  }

  push<R = unknown>(screen: Screen, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      void this.serial(async (nav) => {
        this.results.push(resolve as (result: unknown) => void);
        this.views?.dropPreparedUnless(screen);
        await nav.push(
          screen,
          undefined,
          options.animationBuilder ? { animationBuilder: options.animationBuilder } : {},
        );
      });
    });
  }

  /** Closes the top screen; the screen that opened it receives the result. */
  pop(result?: unknown): Promise<void> {
    return this.serial(async (nav) => {
      if (!(await nav.canGoBack())) return;
      const resolve = this.results.pop();
      await nav.pop();
      resolve?.(result);
    }).then(() => undefined);
  }

  /** Closes every screen above the first one; the screens closed receive no result. */
  popToRoot(): Promise<void> {
    return this.serial(async (nav) => {
      if (!(await nav.canGoBack())) return;
      const closed = this.results.splice(0);
      await nav.popToRoot();
      for (const resolve of closed) resolve(undefined);
    }).then(() => undefined);
  }

  /** Replaces every screen and every dialog with one screen; going back cannot return past it. */
  replaceAll(screen: Screen): Promise<void> {
    return this.serial(async (nav) => {
      for (const resolve of this.results.splice(0)) resolve(undefined);
      this.views?.dropPreparedUnless(screen);
      // the dialogs start to close first; the new screen's entrance runs beside their exits
      const dialogs = import('../widgets/dialogs').then((module) => module.dismissAllOverlays());
      await Promise.all([dialogs, nav.setRoot(screen)]);
    }).then(() => undefined);
  }

  canGoBack(): boolean {
    return this.results.length > 0;
  }
}

/** The app's one navigation stack; services use it too (the balance check's dialogs navigate). */
export const navigation = new StackNavigator();

/** Closes the top screen with no result: what most screens' back arrow does. */
export const closeScreen = () => void navigation.pop();

/**
 * The screens of the stack, each drawn by React into the element Ionic's navigation shows it in. The
 * first screen is drawn in the app's first render, into an element handed over when the navigation
 * asks for it; drawn on that request instead, as Ionic's own React binding does, it would take a
 * second render after the navigation has started: that one holds "Start-up: main-thread task time to
 * heading" (the first screen drawn in one render, as the blank Ionic page is).
 */
class ScreenViews {
  private views: ReactPortal[];
  private readonly byElement = new WeakMap<HTMLElement, ReactPortal>();
  private readonly listeners = new Set<() => void>();
  private readonly rootElement = document.createElement('div');
  private rootGiven = false;
  private next = 1;
  /** A screen drawn ahead, hidden, and not yet shown. */
  private prepared: { screen: Screen; element: HTMLElement; content: ReactElement; key: string } | null =
    null;

  constructor(private readonly root: Screen) {
    const view = createPortal(root(), this.rootElement, 'screen-0');
    this.byElement.set(this.rootElement, view);
    this.views = [view];
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly current = () => this.views;

  private change(views: ReactPortal[]): void {
    this.views = views;
    for (const listener of this.listeners) listener();
  }

  prepare(screen: Screen, host: HTMLElement | null): void {
    if (this.prepared?.screen === screen) return;
    this.dropPreparedUnless(screen);
    const element = document.createElement('div');
    // in the page but out of sight, of focus and of assistive technology, so Ionic's elements are
    // set up ahead as well
    element.hidden = true;
    element.inert = true;
    host?.appendChild(element);
    const key = `screen-${this.next++}`;
    // one element for both renders, so showing it keeps what was drawn hidden
    const content = screen();
    this.prepared = { screen, element, content, key };
    const view = createPortal(
      <Activity mode="hidden">
        <DrawnAhead value={true}>{content}</DrawnAhead>
      </Activity>,
      element,
      key,
    );
    this.byElement.set(element, view);
    this.change([...this.views, view]);
  }

  dropPreparedUnless(screen: Screen): void {
    const prepared = this.prepared;
    if (!prepared || prepared.screen === screen) return;
    this.prepared = null;
    const view = this.byElement.get(prepared.element);
    this.change(this.views.filter((other) => other !== view));
    prepared.element.remove();
  }

  /** The element of a new view of `screen`: the one drawn ahead when there is one. */
  private viewOf(screen: Screen): HTMLElement {
    const prepared = this.prepared;
    if (prepared?.screen === screen) {
      this.prepared = null;
      const hidden = this.byElement.get(prepared.element);
      prepared.element.hidden = false;
      prepared.element.inert = false;
      const view = createPortal(
        <Activity mode="visible">
          <DrawnAhead value={false}>{prepared.content}</DrawnAhead>
        </Activity>,
        prepared.element,
        prepared.key,
      );
      this.byElement.set(prepared.element, view);
      this.change(this.views.map((other) => (other === hidden ? view : other)));
      return prepared.element;
    }
    const element = document.createElement('div');
    const view = createPortal(screen(), element, `screen-${this.next++}`);
    this.byElement.set(element, view);
    this.change([...this.views, view]);
    return element;
  }

  readonly delegate: FrameworkDelegate = {
    attachViewToDom: (container: HTMLElement, screen: Screen, _params: unknown, classes?: string[]) => {
      const element = this.rootGiven || screen !== this.root ? this.viewOf(screen) : this.rootElement;
      this.rootGiven = true;
      if (classes) element.classList.add(...classes);
      // one drawn ahead stands on top already: moved, Ionic's elements would be set up again
      if (element.parentNode !== container || element.nextSibling) container.appendChild(element);
      return Promise.resolve(element);
    },
    removeViewFromDom: (_container: HTMLElement, element: HTMLElement) => {
      const view = this.byElement.get(element);
      if (view) this.change(this.views.filter((other) => other !== view));
      element.remove();
      return Promise.resolve();
    },
  };
}

export function NavigationRoot({ root }: { root: Screen }) {
  const attach = useCallback((nav: HTMLIonNavElement | null) => navigation.attach(nav), []);
  const [screens] = useState(() => new ScreenViews(root));
  const views = useSyncExternalStore(screens.subscribe, screens.current);
  useEffect(() => {
    navigation.attachViews(screens);
    return () => navigation.attachViews(null);
  }, [screens]);
  // Ionic's own entrance for Material screens, loaded once the first screen has painted and given to
  // the navigation: left to Ionic, its module would be fetched at the first push, which then waits
  // for the network
  const [entrance, setEntrance] = useState<AnimationBuilder>();
  useEffect(
    () =>
      afterNextPaint(() => {
        import('./transitions')
          .then(({ materialEntrance }) => setEntrance(() => materialEntrance))
          .catch((error: unknown) => log.warn('screen entrance not loaded ahead', error));
      }),
    [],
  );
  // the navigation's element takes the delegate as a property, one its React types leave out
  const ownDelegate: Record<string, unknown> = { delegate: screens.delegate };
  // the id by which Ionic's overlays find the screens to hide from assistive technology while open
  return (
    <>
      <IonNav ref={attach} root={root} id="ion-view-container-root" animation={entrance} {...ownDelegate} />
      {views}
    </>
  );
}
