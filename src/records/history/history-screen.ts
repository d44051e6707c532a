/**
 * The history screen `<history-screen>`: every completed calculation, newest first, each on a
 * card with its time, and a delete-all button. Only the cards near the screen are drawn, so a
 * very long history opens as fast as a short one; they follow a scroll between frames.
 */
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { HeldList, HistoryEntry } from '../types';
import type { Subscribable } from '../../ui/StateController';
import { RecordsScreen } from '../RecordsScreen';
import { MORE_ICON } from '../rowIcons';
import { exportRecords } from '../export/exportRecords';
import { HistoryScreenState, type HistoryActions, type HistoryRecords } from './HistoryScreenState';
import { Announcement } from '../../ui/Announcement';
import { rowGestures, type RowGestures } from '../../ui/entryGestures';
import { whenIdle } from '../../platform/schedule/whenIdle';
import { WindowedList } from '../../ui/WindowedList';
import { CardHeights } from './CardHeights';
import { recordsTexts } from '../recordsTexts';
import { withWholeFigures } from '../../ui/figures';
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

/** What the history screen reads and changes: the records' owner, which tells of its lists' changes. */
export type HistoryScreenRecords = HistoryRecords & { readonly lists: Subscribable };

/** The history screen; given `records` (the records' owner) before it opens. */
export class HistoryScreen extends RecordsScreen<HistoryEntry, HistoryScreenRecords, HistoryScreenState> {
  /**
   * Spreading the base's `properties` keeps its reactive members, which this static field would
   * otherwise replace. `attribute: false` means `actions` is set only as a property, since an
   * object of functions has no attribute form.
   */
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
  /** The band of cards drawn, following the list's scroll and size. */
  private readonly windowed = new WindowedList(this, {
    selector: '.history-list',
    step: () => this.guessed,
    listEnd: () => this.heights?.cards.total,
    drawAtOnce: 'view',
    onResize: 'step',
    // Lines wrap anew at another width: every card is measured again.
    widthChanged: (_width, before) => {
      if (before !== 0) this.forgetHeights();
    },
  });
  /** The places whose cards the last draw put in the list, from `first` to before `end`. */
  private drawn?: { entries: readonly HistoryEntry[]; first: number; end: number };
  private cancelMeasure?: () => void;

  protected override createState(): HistoryScreenState {
    return new HistoryScreenState(this.records, this.dialogs, this.actions, (text) =>
      this.announcement.say(text),
    );
  }

  protected override heldList(): HeldList<HistoryEntry> {
    return this.records.history;
  }

  protected override announcementText(): string {
    return this.announcement.text;
  }

  /**
   * Opens the actions of `entry` and thereby closes those of another card, as one field holds the
   * open entry; `undefined` closes them. `revealed` is no reactive property, so the redraw has to
   * be asked for.
   */
  private reveal(entry: HistoryEntry | undefined): void {
    this.revealed = entry;
    this.requestUpdate();
  }

  /**
   * Makes an entry's gesture handlers when its card is first drawn and returns the same ones on
   * later redraws.
   */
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
    this.cancelMeasure?.();
    this.cancelMeasure = undefined;
  }

  protected override updated(): void {
    if (!this.windowed.listUpdated()) return;
    this.measureSoon();
    this.windowed.stepIfLagging();
  }

  private forgetHeights(): void {
    this.unusual = new WeakMap();
    this.unusualCount = 0;
    this.guessMeasured = false;
    this.heights = undefined;
    this.requestUpdate();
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
    const { drawn, heights } = this;
    const list = this.windowed.observed;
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

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    const texts = recordsTexts().history;
    return this.renderPage({
      title: texts.title,
      onDeleteAll: () => void state.deleteAllHistory(),
      onExport: () => void exportRecords('history', { history: () => state.entries }, this.exporting),
      empty: state.entries.length === 0,
      emptyText: texts.empty,
      renderList: () => this.renderCards(state),
    });
  }

  private renderCards(state: HistoryScreenState) {
    const entries = state.entries;
    const cards = this.heightsOf(entries);
    const band = this.windowed.bandToDraw();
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
      aria-label=${recordsTexts().history.count(entries.length)}
      @scroll=${this.windowed.scrollListener}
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
    const texts = recordsTexts();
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
          aria-label=${texts.history.actionsFor(what)}
          aria-expanded=${revealed ? 'true' : 'false'}
          @click=${() => this.reveal(revealed ? undefined : entry)}
        >
          ${MORE_ICON}
        </button>
        <p class="history-time">${card.time}</p>
        ${card.lines.map((line) => html`<p class="history-line figure-line">${withWholeFigures(line)}</p>`)}
        ${
          revealed
            ? html`<div class="history-actions">
              ${
                !state.canUse(entry)
                  ? ''
                  : html`<button
                      type="button"
                      aria-label=${texts.history.useThis(what)}
                      @click=${act(() => state.useEntry(entry))}
                    >
                      ${texts.history.use}
                    </button>`
              }
              <button
                type="button"
                aria-label=${texts.history.copyThis(what)}
                @click=${act(() => state.copyEntry(entry))}
              >
                ${texts.history.copy}
              </button>
              <button
                type="button"
                class="history-delete"
                aria-label=${texts.history.deleteThis(what)}
                @click=${act(() => state.deleteEntry(entry))}
              >
                ${texts.records.delete}
              </button>
            </div>`
            : ''
        }
      </div>
    </div>`;
  }
}

// Defining a tag name twice throws, so an already registered name is left alone.
if (!customElements.get(TAG)) customElements.define(TAG, HistoryScreen);

declare global {
  interface HTMLElementTagNameMap {
    'history-screen': HistoryScreen;
  }
}
