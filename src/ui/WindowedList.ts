/**
 * The windowed list of a screen that draws only the rows near the view: it follows the list
 * element's size and scroll, keeps the band of rows drawn, and moves that band toward the view a
 * row at a time between frames, so that a scroll draws nothing in its own frame.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { whenIdle } from '../platform/schedule/whenIdle';
import { bandLags, coversView, stepToward, wantedBand, type Band } from './scrollBand';

/** How one screen's list is windowed. */
export interface WindowedListOptions {
  /** The CSS selector of the scrolling list element inside the host. */
  selector: string;
  /** The height of one row (CSS pixels): the band moves by it, and lags once an edge is this far off. */
  step(): number;
  /**
   * The list's full height (CSS pixels), when known. Given, the wanted band stays within the list;
   * not given, it reaches a screen past each edge wherever the view is.
   */
  listEnd?(): number | undefined;
  /**
   * What is drawn at once where the band does not hold the view (on opening and after a fling):
   * `view`, only the rows in the view (the others follow between frames); `wanted`, the whole band.
   */
  drawAtOnce: 'view' | 'wanted';
  /**
   * A new height of the list: `step` keeps a band that still holds the view and moves it between
   * frames; `redraw` draws the band anew at once, and places it anew for a new list element too.
   */
  onResize: 'step' | 'redraw';
  /** Told of a new width of the list (CSS pixels), when the host lays its rows out by width. */
  widthChanged?(width: number, before: number): void;
}

/** The element a windowed list lives in: a Lit element that looks its list up in itself. */
export type WindowedListHost = ReactiveControllerHost & Pick<HTMLElement, 'querySelector'>;

/** The band of rows a screen draws, following its list's scroll and size. */
export class WindowedList implements ReactiveController {
  /** The list's scroll position (CSS pixels from its top), as last read. */
  top = 0;
  private height = 0;
  private width = 0;
  /** The part of the list whose rows are drawn; set on the first draw and moved as it scrolls. */
  private band?: Band;
  /** Cancels the waiting step of the band toward the view, if one waits. */
  private cancelStep?: () => void;
  private resizeObserver?: ResizeObserver;
  /** The list element whose size the observer follows. */
  private observedList?: HTMLElement;

  constructor(
    private readonly host: WindowedListHost,
    private readonly options: WindowedListOptions,
  ) {
    host.addController(this);
  }

  /** The list element drawn last, once the host has been updated with one. */
  get observed(): HTMLElement | undefined {
    return this.observedList;
  }

  hostDisconnected(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.observedList = undefined;
    this.cancelStep?.();
    this.cancelStep = undefined;
  }

  /** The band to draw now: the one kept, or a new one where there is none. */
  bandToDraw(): Band {
    return (this.band ??= this.firstBand());
  }

  /** Forgets the band, so that the next draw places it anew (the rows changed their heights). */
  resetBand(): void {
    this.band = undefined;
  }

  /** For the list's `@scroll`, passive: reads nothing but the scroll position. */
  readonly scrollListener = {
    handleEvent: (event: Event) => this.scrolled(event.currentTarget as HTMLElement),
    passive: true,
  };

  /**
   * Call from the host's `updated`: follows a new list element (a list that came back after it
   * was emptied starts at its own top). Returns the list element, if one is drawn.
   */
  listUpdated(): HTMLElement | undefined {
    const list = this.host.querySelector<HTMLElement>(this.options.selector) ?? undefined;
    if (!list || list === this.observedList) return list;
    this.observedList = list;
    const redraws = this.options.onResize === 'redraw';
    if (redraws || list.scrollTop !== this.top) {
      this.top = list.scrollTop;
      this.band = undefined;
      // Drawn again where the new element stands (a redrawing list places its band on its next draw).
      if (!redraws) this.host.requestUpdate();
    }
    this.resizeObserver?.disconnect();
    this.resizeObserver = new ResizeObserver(([observed]) =>
      this.resized(observed?.contentRect ?? { width: list.clientWidth, height: list.clientHeight }),
    );
    this.resizeObserver.observe(list);
    return list;
  }

  /** Moves the band toward the view between frames when it lags behind it. */
  stepIfLagging(): void {
    if (this.band && bandLags(this.band, this.wantedBand(), this.options.step())) this.stepSoon();
  }

  private resized({ width, height }: { width: number; height: number }): void {
    if (width !== this.width) {
      const before = this.width;
      this.width = width;
      this.options.widthChanged?.(width, before);
    }
    if (height === this.height) return;
    this.height = height;
    // Rows that still fill the view (as on opening, drawn for the window's height) may move
    // between frames; only a view grown past them draws at once.
    if (this.options.onResize === 'step' && this.band && coversView(this.band, this.top, height)) {
      this.stepSoon();
      return;
    }
    this.band = undefined;
    this.host.requestUpdate();
  }

  /** The height of the list's view; the window's before the list has been measured. */
  private viewHeight(): number {
    return this.height || window.innerHeight;
  }

  /** The band drawn at once where none holds the view. */
  private firstBand(): Band {
    if (this.options.drawAtOnce === 'wanted') return wantedBand(this.top, this.viewHeight());
    return { from: this.top, to: this.top + this.viewHeight() };
  }

  /** The rows wanted drawn: a screen beyond each edge of the view (within the list, when its end is known). */
  private wantedBand(): Band {
    const wanted = wantedBand(this.top, this.viewHeight());
    if (!this.options.listEnd) return wanted;
    const end = this.options.listEnd() ?? wanted.to;
    return { from: Math.max(0, wanted.from), to: Math.max(this.top, Math.min(end, wanted.to)) };
  }

  /**
   * A scroll of the list. The rows drawn reach a screen beyond each edge of the view: while the
   * view stays within them nothing is drawn in the frame, and they follow the view a row at a
   * time between frames; only a fling past them draws at once.
   */
  private scrolled(list: HTMLElement): void {
    this.top = list.scrollTop;
    if (!this.band || !coversView(this.band, this.top, this.viewHeight())) {
      this.band = this.firstBand();
      this.host.requestUpdate();
    } else {
      this.stepIfLagging();
    }
  }

  /** Moves the band of rows drawn a row toward the view when the page is next idle. */
  private stepSoon(): void {
    if (this.cancelStep) return;
    this.cancelStep = whenIdle(() => {
      this.cancelStep = undefined;
      const wanted = this.wantedBand();
      const step = this.options.step();
      if (!this.band || !bandLags(this.band, wanted, step)) return;
      this.band = stepToward(this.band, wanted, step);
      this.host.requestUpdate();
      void this.host.updateComplete.then(() => {
        // Lays the new rows out in this idle moment rather than in the next frame.
        void this.observedList?.scrollHeight;
        this.stepIfLagging();
      });
    });
  }
}
