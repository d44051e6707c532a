/**
 * The history screen `<history-screen>`: every completed calculation, newest first, each on a
 * card with its time, and a delete-all button. Only the cards near the screen are drawn, so a
 * very long history opens as fast as a short one; they follow a scroll between frames.
 */
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { HistoryEntry } from '../types';
import { RecordsScreen } from '../RecordsScreen';
import { MORE_ICON } from '../rowIcons';
import { exportRecords } from '../export/exportRecords';
import { HistoryScreenState, type HistoryActions, type HistoryRecords } from './HistoryScreenState';
import { Announcement } from '../../ui/announcer';
import { rowGestures, type RowGestures } from '../../ui/entryGestures';
import { whenIdle } from '../../ui/whenIdle';
import { bandLags, coversView, stepToward, wantedBand, type Band } from '../scrollBand';
import { CardHeights } from './cardHeights';
import './history-screen.css';

const TAG = 'history-screen';

/** The height of a card with one line, in CSS pixels, until a card has been measured. */
const FIRST_GUESS = 86;

/** Heights closer than this (CSS pixels) count as the same, as two cards of one line measure. */
const SAME_HEIGHT = 0.01;

/** The middle one of `values`, or undefined when there are none. */
function middleOf(values: readonly number[]): number | undefined {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** The history screen; given `list` (the calculator's history) and `records` before it opens. */
export class HistoryScreen extends RecordsScreen<HistoryEntry, HistoryRecords, HistoryScreenState> {
  static override properties = { ...RecordsScreen.properties, actions: { attribute: false } };

  /** What "Use" and "Copy" do. */
  actions?: HistoryActions;
  /** The entry whose actions are showing. */
  private revealed: HistoryEntry | undefined;
  private readonly announcement = new Announcement(() => this.requestUpdate());
  private readonly gestures = new WeakMap<HistoryEntry, RowGestures>();
  /** The height of each place's card, measured where it was drawn and guessed elsewhere. */
  private heights?: { entries: readonly HistoryEntry[]; cards: CardHeights };
  /** The height of a card not measured yet: the usual one among the first cards drawn. */
  private guessed = FIRST_GUESS;
  private guessMeasured = false;
  /** The measured heights of the cards whose height is not the guessed one, by entry. */
  private unusual = new WeakMap<HistoryEntry, number>();
  private unusualCount = 0;
  private listTop = 0;
  private listHeight = 0;
  private listWidth = 0;
  /** The part of the list whose cards are drawn; set on the first draw and moved as it scrolls. */
  private band?: Band;
  /** The places whose cards the last draw put in the list, from `first` to before `end`. */
  private drawn?: { entries: readonly HistoryEntry[]; first: number; end: number };
  private cancelStep?: () => void;
  private cancelMeasure?: () => void;
  private resizeObserver?: ResizeObserver;
  /** The list element whose size the observer follows. */
  private observed?: HTMLElement;

  protected override createState(): HistoryScreenState {
    return new HistoryScreenState(this.list, this.records, this.dialogs, this.actions, (text) =>
      this.announcement.say(text),
    );
  }

  protected override announcementText(): string {
    return this.announcement.text;
  }

  private reveal(entry: HistoryEntry | undefined): void {
    this.revealed = entry;
    this.requestUpdate();
  }

  private gesturesOf(entry: HistoryEntry): RowGestures {
    let gestures = this.gestures.get(entry);
    if (!gestures) {
      gestures = rowGestures(() => this.reveal(entry), { longPress: true });
      this.gestures.set(entry, gestures);
    }
    return gestures;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.observed = undefined;
    this.cancelStep?.();
    this.cancelStep = undefined;
    this.cancelMeasure?.();
    this.cancelMeasure = undefined;
  }

  protected override updated(): void {
    const list = this.querySelector<HTMLElement>('.history-list');
    if (list && list !== this.observed) {
      this.observed = list;
      if (list.scrollTop !== this.listTop) {
        // A new list element (the list came back after it was emptied) starts at its own top.
        this.listTop = list.scrollTop;
        this.band = undefined;
        this.requestUpdate();
      }
      this.resizeObserver?.disconnect();
      this.resizeObserver = new ResizeObserver(([observed]) =>
        this.resized(observed?.contentRect ?? { width: list.clientWidth, height: list.clientHeight }),
      );
      this.resizeObserver.observe(list);
    }
    if (!list) return;
    this.measureSoon();
    if (this.band && bandLags(this.band, this.wantedBand(), this.guessed)) this.stepSoon();
  }

  private resized({ width, height }: { width: number; height: number }): void {
    if (width !== this.listWidth) {
      // Lines wrap anew at another width: every card is measured again.
      if (this.listWidth !== 0) this.forgetHeights();
      this.listWidth = width;
    }
    if (height === this.listHeight) return;
    this.listHeight = height;
    // Cards that still fill the view (as on opening, drawn for the window's height) move
    // between frames; only a view grown past them draws at once.
    if (this.band && coversView(this.band, this.listTop, height)) {
      this.stepSoon();
      return;
    }
    this.band = undefined;
    this.requestUpdate();
  }

  private forgetHeights(): void {
    this.unusual = new WeakMap();
    this.unusualCount = 0;
    this.guessMeasured = false;
    this.heights = undefined;
    this.requestUpdate();
  }

  /** The height of the list's view; the window's before the list has been measured. */
  private viewHeight(): number {
    return this.listHeight || window.innerHeight;
  }

  /** The cards drawn at once where none fill the view: those in it; the others follow between frames. */
  private viewBand(): Band {
    return { from: this.listTop, to: this.listTop + this.viewHeight() };
  }

  /** The cards wanted drawn: a screen beyond each edge of the view, within the list. */
  private wantedBand(): Band {
    const wanted = wantedBand(this.listTop, this.viewHeight());
    const end = this.heights?.cards.total ?? wanted.to;
    return { from: Math.max(0, wanted.from), to: Math.max(this.listTop, Math.min(end, wanted.to)) };
  }

  /** The cards' heights for `entries`: those measured before, the guessed one for the others. */
  private heightsOf(entries: readonly HistoryEntry[]): CardHeights {
    if (this.heights?.entries !== entries) {
      const guessed = this.guessed;
      const unusual = this.unusual;
      const heightOf =
        this.unusualCount === 0
          ? () => guessed
          : (place: number) => {
              const entry = entries[place];
              return (entry && unusual.get(entry)) ?? guessed;
            };
      this.heights = { entries, cards: new CardHeights(entries.length, heightOf) };
    }
    return this.heights.cards;
  }

  /** Measures the drawn cards when the page is next idle. */
  private measureSoon(): void {
    this.cancelMeasure ??= whenIdle(() => {
      this.cancelMeasure = undefined;
      this.measure();
    });
  }

  /**
   * Takes the heights of the drawn cards, and redraws the room below them when one differs
   * from what the list held for it. The browser keeps the view where it was meanwhile.
   */
  private measure(): void {
    const { observed: list, drawn, heights } = this;
    if (!list || !drawn || heights?.entries !== drawn.entries) return;
    const items = list.querySelectorAll<HTMLElement>(':scope > .history-item');
    if (items.length !== drawn.end - drawn.first) return;
    const sizes = Array.from(items, (item) => item.getBoundingClientRect().height);
    let cards = heights.cards;
    let changed = false;
    if (!this.guessMeasured) {
      // The first card has no divider above it; the others are the usual ones.
      const usual = middleOf(drawn.first === 0 ? sizes.slice(1) : sizes) ?? sizes[0];
      if (usual !== undefined && usual > 0) {
        this.guessMeasured = true;
        if (Math.abs(usual - this.guessed) >= SAME_HEIGHT) {
          this.guessed = usual;
          this.heights = undefined;
          cards = this.heightsOf(drawn.entries);
          changed = true;
        }
      }
    }
    sizes.forEach((size, offset) => {
      const place = drawn.first + offset;
      const entry = drawn.entries[place];
      if (!entry || size <= 0) return;
      const usual = Math.abs(size - this.guessed) < SAME_HEIGHT;
      if (usual && this.unusual.delete(entry)) this.unusualCount--;
      if (!usual) {
        if (!this.unusual.has(entry)) this.unusualCount++;
        this.unusual.set(entry, size);
      }
      const height = usual ? this.guessed : size;
      if (cards.heightAt(place) !== height) {
        cards.set(place, height);
        changed = true;
      }
    });
    if (changed) this.requestUpdate();
  }

  /**
   * A scroll of the list, which reads nothing but the scroll position. The cards drawn reach a
   * screen beyond each edge of the view: while the view stays within them nothing is drawn in
   * the frame, and they follow the view a card at a time between frames; only a fling past them
   * draws at once, and then only the cards in the view.
   */
  private scrolled(list: HTMLElement): void {
    this.listTop = list.scrollTop;
    const height = this.viewHeight();
    if (!this.band || !coversView(this.band, this.listTop, height)) {
      this.band = this.viewBand();
      this.requestUpdate();
    } else if (bandLags(this.band, this.wantedBand(), this.guessed)) {
      this.stepSoon();
    }
  }

  /** Moves the band of cards drawn a card toward the view when the page is next idle. */
  private stepSoon(): void {
    if (this.cancelStep) return;
    this.cancelStep = whenIdle(() => {
      this.cancelStep = undefined;
      const wanted = this.wantedBand();
      if (!this.band || !bandLags(this.band, wanted, this.guessed)) return;
      this.band = stepToward(this.band, wanted, this.guessed);
      this.requestUpdate();
      void this.updateComplete.then(() => {
        // Lays the new cards out in this idle moment rather than in the next frame.
        void this.observed?.scrollHeight;
        if (this.band && bandLags(this.band, this.wantedBand(), this.guessed)) {
          this.stepSoon();
        }
      });
    });
  }

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return this.renderPage({
      title: 'Calculation History',
      onDeleteAll: () => void state.deleteAllHistory(),
      onExport: () => void exportRecords('history', { history: () => state.entries }, this.exporting),
      empty: state.entries.length === 0,
      emptyText: 'No history yet!',
      renderList: () => this.renderCards(state),
    });
  }

  private renderCards(state: HistoryScreenState) {
    const entries = state.entries;
    const cards = this.heightsOf(entries);
    const band = (this.band ??= this.viewBand());
    const { first, end } = cards.cardsIn(band.from, band.to);
    this.drawn = { entries, first, end };
    const places: number[] = [];
    for (let place = first; place < end; place++) places.push(place);
    // A card keeps its element while the cards above it come and go, so a delete or an undo
    // moves the cards below it instead of writing each of them anew; by place if an entry shows twice.
    const byEntry = new Set(places.map((place) => entries[place])).size === places.length;
    return html`<div
      class="history-list"
      data-takes-message-focus
      role="list"
      aria-label=${entries.length === 1 ? '1 calculation' : `${entries.length} calculations`}
      @scroll=${{ handleEvent: (event: Event) => this.scrolled(event.currentTarget as HTMLElement), passive: true }}
    >
      <div class="history-room" style="height: ${cards.topOf(first)}px"></div>
      ${repeat(
        places,
        (place) => (byEntry ? entries[place] : place),
        (place) => {
          const entry = entries[place];
          return entry ? this.renderEntry(state, entry, place, entries.length) : html``;
        },
      )}
      <div class="history-room" style="height: ${cards.total - cards.topOf(end)}px"></div>
    </div>`;
  }

  private renderEntry(state: HistoryScreenState, entry: HistoryEntry, index: number, count: number) {
    const card = state.buildHistoryCard(entry);
    // Each entry's buttons say which calculation they act on.
    const what = card.lines.join(' ');
    const revealed = this.revealed === entry;
    const gestures = this.gesturesOf(entry);
    const act = (run: () => void) => () => {
      this.reveal(undefined);
      run();
    };
    return html`<div class="history-item" role="listitem" aria-setsize=${count} aria-posinset=${index + 1}>
      ${index > 0 ? html`<div class="history-divider" role="separator"></div>` : ''}
      <div
        class="history-card"
        data-testid="history-entry"
        @pointerdown=${gestures.down}
        @pointermove=${gestures.move}
        @pointerup=${gestures.up}
        @pointercancel=${gestures.up}
        @click=${{ handleEvent: gestures.click, capture: true }}
        @contextmenu=${(event: Event) => event.preventDefault()}
      >
        <button
          type="button"
          class="history-more"
          aria-label=${`Actions for ${what}`}
          aria-expanded=${revealed ? 'true' : 'false'}
          @click=${() => this.reveal(revealed ? undefined : entry)}
        >
          ${MORE_ICON}
        </button>
        <p class="history-time">${card.time}</p>
        ${card.lines.map((line) => html`<p class="history-line">${line}</p>`)}
        ${
          revealed
            ? html`<div class="history-actions">
              ${
                !state.canUse(entry)
                  ? ''
                  : html`<button type="button" aria-label=${`Use ${what}`} @click=${act(() => state.useEntry(entry))}>
                      Use
                    </button>`
              }
              <button type="button" aria-label=${`Copy ${what}`} @click=${act(() => state.copyEntry(entry))}>
                Copy
              </button>
              <button
                type="button"
                class="history-delete"
                aria-label=${`Delete ${what}`}
                @click=${act(() => state.deleteEntry(entry))}
              >
                Delete
              </button>
            </div>`
            : ''
        }
      </div>
    </div>`;
  }
}

if (!customElements.get(TAG)) customElements.define(TAG, HistoryScreen);

declare global {
  interface HTMLElementTagNameMap {
    'history-screen': HistoryScreen;
  }
}
