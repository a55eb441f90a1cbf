// Scripts that run inside the page before its own scripts (through addInitScript): they must not
// close over anything of this module.

/** What the render counter keeps on `window.__benchRenders`. */
export interface RenderLog {
  /** Component renders since the page started. */
  total: number;
  /**
   * While set, each render's component name (minified in a production build) and the test id of the
   * element its output is in: the nearest one around its first element, that element included.
   */
  recording: boolean;
  recorded: Array<{ name: string; within: string | null; element: string }>;
}

/**
 * Counts React component renders through the developer-tools hook React looks for when it starts.
 * A component fiber rendered in a commit when it was not in the previous commit's tree (a subtree
 * that bailed out keeps its fiber objects) and it performed work (a memoised one cloned without
 * rendering does not).
 */
export function installRenderCounter(): void {
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  interface Fiber {
    tag: number;
    flags: number;
    type: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
  }
  const log: RenderLog = { total: 0, recording: false, recorded: [] };
  const previous = new WeakMap<object, Set<Fiber>>();
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as {
      displayName?: string;
      name?: string;
      render?: { name?: string };
      type?: { name?: string };
    } | null;
    return type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
  };
  const hostComponent = 5;
  const hostText = 6;
  const firstElementOf = (fiber: Fiber): Element | null => {
    const stack: Fiber[] = fiber.child ? [fiber.child] : [];
    for (let steps = 0; stack.length > 0 && steps < 10_000; steps++) {
      const next = stack.pop()!;
      const node = (next as Fiber & { stateNode?: unknown }).stateNode;
      const element =
        next.tag === hostComponent && node instanceof Element
          ? node
          : next.tag === hostText && node instanceof Text
            ? node.parentElement
            : null;
      if (element) return element;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return null;
  };
  let nextId = 1;
  Object.defineProperty(window, '__benchRenders', { value: log });
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        return nextId++;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        const before = previous.get(root) ?? new Set<Fiber>();
        const now = new Set<Fiber>();
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          now.add(fiber);
          if (
            componentTags.has(fiber.tag) &&
            !before.has(fiber) &&
            (fiber.flags & performedWork) === performedWork
          ) {
            log.total++;
            if (log.recording) {
              const element = firstElementOf(fiber);
              log.recorded.push({
                name: nameOf(fiber),
                within: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
                element: element ? `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''}` : '',
              });
            }
          }
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
        previous.set(root, now);
      },
    },
  });
}

/** What the frame probe keeps on `window.__benchFrames`. */
export interface FrameLog {
  /**
   * When the first frame holding all the watched elements had been drawn (its style, layout and
   * paint done), or null. Not the frame's own time stamp: that is when the frame was due, which a
   * long task before it leaves far behind.
   */
  reached: number | null;
  /** The same for the first frame holding one watched element. */
  firstReached: number | null;
  /** Settles with `reached` as soon as it is set, so a reader can act at once. */
  whenReached: Promise<number>;
  /** Largest-contentful-paint candidates: time and the candidate's tag and text. */
  lcp: Array<{ time: number; tag: string; text: string }>;
  /** The longest animation frame that ended after `framesSince`, in ms. */
  longestFrame: number;
  /**
   * When the longest frame was last reset. Frames are reported a little after they end, so a frame
   * drawn before the reset (the tap that set a board up) can arrive after it and must not count.
   */
  framesSince: number;
  /** Every long animation frame (50 ms or more): its start and duration, in ms. */
  frames: Array<{ start: number; duration: number }>;
}

/**
 * Watches, frame by frame, for at least `count` elements matching `selector` (and holding `text`
 * when given); also keeps the page's largest-contentful-paint candidates and its longest frame.
 */
export function installFrameProbe(watch: { selector: string; count: number; text?: string }): void {
  let settle: (time: number) => void = () => {};
  const whenReached = new Promise<number>((resolve) => (settle = resolve));
  const log: FrameLog = {
    reached: null,
    firstReached: null,
    whenReached,
    lcp: [],
    longestFrame: 0,
    framesSince: 0,
    frames: [],
  };
  Object.defineProperty(window, '__benchFrames', { value: log });
  const started = performance.now();
  const found = () => {
    let count = 0;
    for (const element of document.querySelectorAll(watch.selector)) {
      if (watch.text === undefined || (element.textContent ?? '').includes(watch.text)) count++;
    }
    return count;
  };
  const tick = (time: number) => {
    const count = found();
    if (count > 0 && log.firstReached === null) {
      void scheduler.postTask(() => (log.firstReached ??= performance.now()), { priority: 'user-blocking' });
    }
    if (count >= watch.count) {
      // A task posted from the frame callback runs once that frame has been drawn. At user-blocking
      // priority it runs first, not behind the replies, timers and messages the page queued before,
      // which have nothing to do with the frame and would be timed with it.
      void scheduler.postTask(
        () => {
          const reached = performance.now();
          log.reached = reached;
          settle(reached);
        },
        { priority: 'user-blocking' },
      );
    } else if (time - started < 120_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element | null }>) {
        log.lcp.push({
          time: entry.startTime,
          tag: entry.element?.tagName ?? '',
          text: (entry.element?.textContent ?? '').slice(0, 40),
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        log.frames.push({ start: entry.startTime, duration: entry.duration });
        if (entry.startTime + entry.duration > log.framesSince) {
          log.longestFrame = Math.max(log.longestFrame, entry.duration);
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // an entry type this browser lacks leaves its figure empty
  }
}

/**
 * Keeps, on `window.__benchKeys`, the time from each digit key's press to the end of the next frame,
 * in ms (keys that only move the focus are not kept).
 */
export function installKeyLatency(): void {
  const latencies: number[] = [];
  Object.defineProperty(window, '__benchKeys', { value: latencies });
  window.addEventListener(
    'keydown',
    (event) => {
      if (!/^\d$/.test(event.key)) return;
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        // posted from the frame callback, as the frame probe does: it runs once that frame is drawn
        void scheduler.postTask(() => latencies.push(performance.now() - pressed), {
          priority: 'user-blocking',
        });
      });
    },
    true,
  );
}

/** What the mutation counter keeps on `window.__benchMutations`. */
export interface MutationLog {
  /** DOM nodes (elements and texts) put into the page and taken out of it since it started. */
  added: number;
  removed: number;
}

/**
 * Counts the DOM nodes each change adds and removes, a whole subtree counted node by node, in the
 * document and in every shadow root: work done outside React (lists built as DOM, components' own
 * shadow trees) is counted as well.
 */
export function installMutationCounter(): void {
  const log: MutationLog = { added: 0, removed: 0 };
  Object.defineProperty(window, '__benchMutations', { value: log });
  const size = (node: Node): number => {
    if (node.nodeType !== Node.ELEMENT_NODE) return 1;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) log.added += size(node);
      for (const node of record.removedNodes) log.removed += size(node);
    }
  });
  const watch = (root: Node) => observer.observe(root, { subtree: true, childList: true });
  watch(document);
  // eslint-disable-next-line @typescript-eslint/unbound-method -- the original runs below with each element as `this`
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    watch(root);
    return root;
  };
}

/** What the tap probe keeps on `window.__benchTap`. */
export interface TapLog {
  /**
   * Waits for the next tap (its pointerup) and then for the first drawn frame holding `count`
   * elements matching `selector` (with `text` when given), the first of them visible; settles with
   * the milliseconds from the tap to that frame drawn.
   */
  arm(watch: { selector: string; count: number; text?: string }): void;
  done: Promise<number> | null;
}

/** Times a tap to the frame that shows its outcome (see `TapLog`). */
export function installTapProbe(): void {
  let watching: { selector: string; count: number; text?: string } | null = null;
  let settle: (ms: number) => void = () => {};
  const log: TapLog = {
    arm(watch) {
      watching = watch;
      log.done = new Promise<number>((resolve) => (settle = resolve));
    },
    done: null,
  };
  Object.defineProperty(window, '__benchTap', { value: log });
  const shown = (watch: { selector: string; count: number; text?: string }) => {
    let count = 0;
    let first: Element | null = null;
    for (const element of document.querySelectorAll(watch.selector)) {
      if (watch.text !== undefined && !(element.textContent ?? '').includes(watch.text)) continue;
      first ??= element;
      count++;
    }
    // an entering screen is in the page at opacity 0 before its transition starts
    return count >= watch.count && first !== null && first.checkVisibility({ opacityProperty: true });
  };
  window.addEventListener(
    'pointerup',
    (event) => {
      const watch = watching;
      if (!watch) return;
      watching = null;
      const tapped = event.timeStamp;
      const tick = () => {
        if (!shown(watch)) return void requestAnimationFrame(tick);
        // posted from the frame callback, as the frame probe does: it runs once that frame is drawn
        void scheduler.postTask(() => settle(performance.now() - tapped), { priority: 'user-blocking' });
      };
      requestAnimationFrame(tick);
    },
    true,
  );
}
