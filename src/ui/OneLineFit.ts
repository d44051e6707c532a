/**
 * Shrinking a line's type until its text fits on one line, down to a floor; text that is still
 * too long then wraps as the line's style allows. The text is measured on a canvas in the line's
 * font, which needs no layout of the page, and only when the text, the line's width or the loaded
 * fonts have changed: a redraw that leaves the line as it was measures nothing.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { idleSlices } from '../platform/schedule/timeSlices';

/** A line's font: its style and weight as the CSS `font` shorthand starts (`normal 700`), its size and family. */
export interface LineFont {
  readonly face: string;
  /** The type size at full scale, in CSS px. */
  readonly size: number;
  /** The font family list, as CSS writes it. */
  readonly family: string;
}

/** The width in CSS px of `text` set on one line in `font`, a CSS `font` shorthand. */
export type TextWidth = (text: string, font: string) => number;

/** How far a line may shrink: to `minScale` of its size, but not below `minFontSize` CSS px. */
export interface FitLimits {
  readonly minScale: number;
  readonly minFontSize: number;
}

/**
 * The scale, in hundredths, at which a text fits `available` CSS px: 1 when it fits at full size,
 * else the largest that fits, but not below `floor` (where it may still not fit). `widthAt` gives
 * the text's width at a scale.
 */
export function fittingScale(available: number, widthAt: (scale: number) => number, floor: number): number {
  const needed = widthAt(1);
  if (needed <= available) return 1;
  let scale = Math.max(floor, Math.floor((available / needed) * 100) / 100);
  // Glyph widths do not always scale exactly with the type size: step down until it fits.
  while (scale > floor && widthAt(scale) > available) {
    scale = Math.max(floor, Math.round((scale - 0.01) * 100) / 100);
  }
  return scale;
}

/**
 * Layout sets text in steps of 1/64 CSS px, rounding a text's width up: the width that a line of
 * text measured at `width` takes on the page.
 */
function laidOutWidth(width: number): number {
  return Math.ceil(width * 64) / 64;
}

/** How much wider than its characters' widths a text may be set (kerning, letter spacing). */
const SPACING_ROOM = 1.02;

/** How many measured widths a line keeps; more are kept by starting again. */
const KEPT_WIDTHS = 128;

/**
 * The fit of one line: works out its scale for a text and a width, and hands it to `apply` when
 * it changes. It measures only when the text or the width differs from the last fit's (or after
 * `forget`), and reads the line's font only then. Each width it measures is kept until `forget`,
 * so a text shown again (an undone key, a line made wider and narrower again) is not measured again.
 */
export class OneLineFit {
  private fitted: { text: string; width: number } | undefined;
  private scale = 1;
  /** The widths measured since the fonts last changed, by font and text. */
  private readonly widths = new Map<string, number>();

  constructor(
    private readonly limits: FitLimits,
    private readonly measure: TextWidth,
    private readonly apply: (scale: number) => void,
  ) {}

  /** The scale applied last (1 before any). */
  get appliedScale(): number {
    return this.scale;
  }

  /** Fits `text` into `width` CSS px (nothing while the line has no width). */
  fit(text: string, width: number, font: () => LineFont): void {
    if (!(width > 0)) return;
    if (this.fitted && this.fitted.text === text && this.fitted.width === width) return;
    this.fitted = { text, width };
    const lineFont = font();
    const widthAt = (scale: number) => laidOutWidth(this.width(text, fontAt(lineFont, scale)));
    const scale = this.surelyFits(text, width, lineFont)
      ? 1
      : fittingScale(width, widthAt, this.floor(lineFont));
    if (scale === this.scale) return;
    this.scale = scale;
    this.apply(scale);
  }

  /**
   * The CSS fonts of every scale a fit of a line in `font` can try, those below the scale applied
   * now first, largest first (longer texts come next, most of all), then those above it. Text
   * measured once in each of them beforehand has the browser hold those type sizes ready: a fit
   * that tries one of them for the first time then takes a fraction as long.
   */
  fontsToPrepare(font: LineFont): string[] {
    const floor = this.floor(font);
    const below: string[] = [];
    const above: string[] = [];
    for (let hundredths = 100; hundredths / 100 >= floor; hundredths--) {
      const scale = hundredths / 100;
      if (scale < this.scale) below.push(fontAt(font, scale));
      else above.unshift(fontAt(font, scale));
    }
    return [...below, ...above];
  }

  /** Forgets the last fit and the widths measured, so that the next fit measures again (the fonts have changed). */
  forget(): void {
    this.fitted = undefined;
    this.widths.clear();
  }

  /**
   * Whether `text` fits `width` at full size by the widths of its characters alone, each measured
   * once (a key press mostly brings a new text of the same few characters): their sum, with room
   * for any spacing between pairs and for the layout's rounding, stays inside the width. When it
   * is not sure, the text itself is measured.
   */
  private surelyFits(text: string, width: number, font: LineFont): boolean {
    const full = fontAt(font, 1);
    let sum = 0;
    for (const char of text) sum += this.width(char, full);
    return sum * SPACING_ROOM + 1 <= width;
  }

  /** The smallest scale of a line in `font`. */
  private floor({ size }: LineFont): number {
    const sizeFloor = size > 0 ? Math.ceil((this.limits.minFontSize / size) * 100) / 100 : 0;
    return Math.min(1, Math.max(this.limits.minScale, sizeFloor));
  }

  private width(text: string, font: string): number {
    const key = `${font}\n${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      width = this.measure(text, font);
      if (this.widths.size >= KEPT_WIDTHS) this.widths.clear();
      this.widths.set(key, width);
    }
    return width;
  }
}

/** The CSS `font` of a line in `font` at `scale`. */
function fontAt({ face, size, family }: LineFont, scale: number): string {
  return `${face} ${size * scale}px ${family}`;
}

let context: CanvasRenderingContext2D | null | undefined;

/** Text widths from a canvas of the page's own, 0 where there is no canvas (the text is then not shrunk). */
export const canvasTextWidth: TextWidth = (text, font) => {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
};

/** What a `FitLineController` keeps fitted. */
export interface FitLineOptions extends FitLimits {
  /** The line, in the host. */
  readonly line: string;
  /**
   * An element of the host as wide as the line whose height does not depend on the line's; its
   * resizes tell the line's width. (The line's own height changes with its scale.)
   */
  readonly widthOf: string;
  /** The custom property of the line that its font size is multiplied by. */
  readonly property: string;
  /** The line's text as it stands after the host's update. */
  readonly text: () => string;
}

/**
 * Keeps a line of a Lit element fitted to one line: after every update of the element in which
 * the text changed, when the line's width changes (a turned phone, a resized window, a page shown
 * again) and when a font has loaded.
 */
export class FitLineController implements ReactiveController {
  private readonly fitter: OneLineFit;
  private width = 0;
  /** The line's font at full size, as last read. */
  private font?: LineFont;
  private observer?: ResizeObserver;
  private observed?: Element;
  /** The font whose sizes were last made ready (or are being made ready). */
  private prepared?: LineFont;
  /** Counts the runs that make sizes ready; a run goes on only while it is the last one started. */
  private preparing = 0;

  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    private readonly options: FitLineOptions,
  ) {
    this.fitter = new OneLineFit(options, canvasTextWidth, (scale) =>
      this.line()?.style.setProperty(options.property, String(scale)),
    );
    host.addController(this);
  }

  hostConnected(): void {
    document.fonts?.addEventListener('loadingdone', this.fontsLoaded);
  }

  hostDisconnected(): void {
    document.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.observer?.disconnect();
    this.observer = undefined;
    this.observed = undefined;
  }

  hostUpdated(): void {
    this.observeWidth();
    this.fit();
  }

  private readonly fontsLoaded = (): void => {
    this.fitter.forget();
    this.prepared = undefined;
    this.fit();
  };

  private line(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(this.options.line);
  }

  /**
   * Follows the width of `widthOf`; the observer reports it once at first, after the layout. Its
   * height changes with the text size, so the line's font is read again then, while the page's
   * style is fresh: a key press does not have to work it out again to read it.
   */
  private observeWidth(): void {
    const target = this.host.querySelector(this.options.widthOf);
    if (!target || target === this.observed || typeof ResizeObserver !== 'function') return;
    this.observer ??= new ResizeObserver((entries) => {
      const width = entries.at(-1)?.contentRect.width ?? 0;
      const line = this.line();
      const font = line ? this.readFont(line) : undefined;
      const fontChanged = font !== undefined && !sameFont(font, this.font);
      if (font) this.font = font;
      if (fontChanged) this.fitter.forget();
      if (width === this.width && !fontChanged) return;
      this.width = width;
      this.fit();
    });
    if (this.observed) this.observer.unobserve(this.observed);
    this.observer.observe(target);
    this.observed = target;
  }

  private fit(): void {
    const line = this.line();
    if (!line) return;
    const text = this.options.text();
    this.fitter.fit(text, this.width, () => (this.font ??= this.readFont(line)));
    if (this.fitter.appliedScale < 1) this.prepareSizes(text);
  }

  /**
   * Once the line has first shrunk (longer texts are likely to follow), and again whenever its
   * font changes, measures `sample` at every size a fit may try, in idle moments, so that a key
   * press that shrinks the line further finds its size ready.
   */
  private prepareSizes(sample: string): void {
    const font = this.font;
    if (!font || (this.prepared && sameFont(font, this.prepared))) return;
    this.prepared = font;
    const run = ++this.preparing;
    const fonts = this.fitter.fontsToPrepare(font);
    const slices = idleSlices();
    void (async () => {
      for (const each of fonts) {
        await slices.next();
        if (run !== this.preparing || !this.host.isConnected) return;
        canvasTextWidth(sample, each);
      }
    })();
  }

  private readFont(line: HTMLElement): LineFont {
    const style = getComputedStyle(line);
    return {
      face: `${style.fontStyle} ${style.fontWeight}`,
      // The computed size is at the scale applied last; thousandths keep one size one number.
      size: Math.round((parseFloat(style.fontSize) / this.fitter.appliedScale) * 1000) / 1000,
      family: style.fontFamily,
    };
  }
}

function sameFont(a: LineFont, b: LineFont | undefined): boolean {
  return b !== undefined && a.face === b.face && a.size === b.size && a.family === b.family;
}
