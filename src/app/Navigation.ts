/**
 * The app's navigation stacks and the system back action.
 *
 * There are two frames: the root frame (the calculator with what its state opens: history,
 * ledger) and the calculator's inner frame (the side menu's tools). Every layer that the back
 * action can close (a pushed screen, an open dialog, the open side menu) holds one browser
 * history entry, so the browser's back button, the phone's back button and the app bar's back
 * arrow all do the same: close the topmost layer.
 */

/** A navigation stack: the root frame or the calculator's inner frame. */
export type Frame = 'root' | 'inner';

/** The tag names of the app's custom elements, which are the only things a frame can show. */
export type ScreenTag = keyof HTMLElementTagNameMap;

/** The part of the browser's History API that navigation uses (`window.history`, or a fake). */
export interface HistoryApi {
  /** The state object of the current history entry. */
  readonly state: unknown;
  /** Adds a history entry holding `data`. */
  pushState(data: unknown, unused: string): void;
  /** Goes back one entry; a popstate event follows later. */
  back(): void;
  /** Moves `delta` entries; a popstate event follows later. */
  go(delta: number): void;
}

type Nav = HTMLIonNavElement;

interface Layer {
  close: () => unknown;
}

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The frames, the open layers and their history entries; one for the whole run. */
export class Navigation {
  private readonly frames = new Map<Frame, Nav>();
  private readonly waiting = new Map<Frame, Array<(nav: Nav) => void>>();
  private readonly layers: Layer[] = [];
  /** History entries we removed ourselves; their popstate events are not back actions. */
  private ownPops = 0;

  /** Told whenever a screen is pushed or closed (the message on the screen then goes). */
  screenChanged: () => void = () => undefined;

  /**
   * Works on `history`: the page's History API, or a fake one in tests. `layerOpening` is told
   * whenever a layer (screen, dialog, menu) opens.
   */
  constructor(
    private readonly history: HistoryApi,
    private readonly layerOpening: () => void = () => undefined,
  ) {}

  /** Registers the `ion-nav` element of a frame, once it is ready to push screens. */
  registerFrame(frame: Frame, nav: Nav): void {
    this.frames.set(frame, nav);
    for (const resolve of this.waiting.get(frame) ?? []) resolve(nav);
    this.waiting.delete(frame);
  }

  /**
   * The `ion-nav` element of a frame; the frames are set up after the calculator's first paint,
   * so a screen opened before then waits for its frame.
   */
  frame(frame: Frame): Promise<Nav> {
    const nav = this.frames.get(frame);
    if (nav) return Promise.resolve(nav);
    return new Promise((resolve) => this.waiting.set(frame, [...(this.waiting.get(frame) ?? []), resolve]));
  }

  /**
   * Adds a layer that the back action closes with `close`. Returns `release`, to be called when
   * the layer was closed some other way (a Cancel button, a tap outside); it drops the layer's
   * history entry without a back action.
   */
  addBackLayer(close: () => unknown): () => void {
    this.layerOpening();
    const layer: Layer = { close };
    this.layers.push(layer);
    this.history.pushState({ varnelDepth: this.layers.length }, '');
    return () => {
      const index = this.layers.indexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.ownPops++;
      this.history.back();
    };
  }

  /** Whether any layer (screen, dialog, menu) is open above the calculator. */
  hasOpenLayers(): boolean {
    return this.layers.length > 0;
  }

  /**
   * Pushes a screen (a custom element by tag name, with properties) on a frame's stack. Resolves
   * when the screen has been closed again.
   */
  async pushScreen<Tag extends ScreenTag>(
    frame: Frame,
    tagName: Tag,
    props: Partial<HTMLElementTagNameMap[Tag]> = {},
  ): Promise<void> {
    const nav = await this.frame(frame);
    const element = document.createElement(tagName);
    Object.assign(element, props);
    // The covered screen takes no focus or input while it is covered: an open side menu would
    // otherwise pull the focus back from the new screen.
    const opener = document.activeElement;
    const covered = (await nav.getActive())?.element;
    if (covered) covered.inert = true;
    const unshield = covered ? shield(covered) : () => undefined;
    syncMenuSwipes();
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    this.addBackLayer(async () => {
      this.screenChanged();
      await removeView(nav, element);
      unshield();
      if (covered) covered.inert = false;
      syncMenuSwipes();
      // The control that opened the screen gets the focus back.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      closed();
    });
    this.screenChanged();
    await nav.push(element);
    return done;
  }

  /**
   * The back action as it arrives: a popstate event. The events of entries that this class
   * removed itself are skipped; any other closes the topmost layer.
   */
  handlePopState(): void {
    if (this.ownPops > 0) {
      this.ownPops--;
      return;
    }
    void this.layers.pop()?.close();
  }

  /**
   * Turns the browser's back button into the system back action: popstate events of `win` close
   * the topmost layer, and every Ionic overlay of `doc` gets a back layer while it is shown.
   */
  startBackHandling(win: EventTarget, doc: EventTarget): void {
    // A reload on a pushed screen starts on the calculator: drop the stale entries first.
    const depth = (this.history.state as { varnelDepth?: number } | null)?.varnelDepth ?? 0;
    if (depth > 0) {
      this.ownPops++;
      this.history.go(-depth);
    }
    win.addEventListener('popstate', () => this.handlePopState());
    // A menu that loads while its screen is covered.
    doc.addEventListener('ionMenuChange', syncMenuSwipes);
    this.watchOverlays(doc);
  }

  /** Gives every Ionic dialog, popover and action sheet a back layer while it is shown. */
  private watchOverlays(doc: EventTarget): void {
    const releases = new WeakMap<EventTarget, () => void>();
    for (const kind of ['Modal', 'Alert', 'Popover', 'ActionSheet', 'Picker']) {
      doc.addEventListener(`ion${kind}WillPresent`, (event) => {
        const overlay = event.target as Overlay;
        releases.set(
          overlay,
          this.addBackLayer(() => overlay.dismiss(undefined, 'backdrop')),
        );
      });
      doc.addEventListener(`ion${kind}DidDismiss`, (event) => {
        const release = event.target ? releases.get(event.target) : undefined;
        if (event.target) releases.delete(event.target);
        release?.();
      });
    }
  }
}

/**
 * Hides a covered screen's content from screen readers at once, rather than when the opening
 * slide has ended, so that the new screen's controls are the only ones of their names from the
 * first moment. The mark goes on the screen's children: the navigation stack resets the screen's
 * own at the start of the slide. Returns the undo.
 */
function shield(covered: HTMLElement): () => void {
  const marked = [...covered.children].filter((child) => !child.hasAttribute('aria-hidden'));
  for (const child of marked) child.setAttribute('aria-hidden', 'true');
  return () => {
    for (const child of marked) child.removeAttribute('aria-hidden');
  };
}

/**
 * Lets a side menu follow swipes only while its screen is not covered. Its swipe listens on the
 * whole document, which `inert` does not stop: it would slide the menu open behind the screen on
 * top, or shut under a tool, and with it take or drop a back step that the user cannot see.
 */
function syncMenuSwipes(): void {
  for (const menu of document.querySelectorAll('ion-menu')) menu.swipeGesture = !menu.closest('[inert]');
}

async function removeView(nav: Nav, element: HTMLElement): Promise<void> {
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    const view = await nav.getByIndex(index);
    if (view?.element === element) {
      await (index === length - 1 ? nav.pop() : nav.removeIndex(index, 1));
      return;
    }
  }
}
