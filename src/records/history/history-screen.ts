/**
 * The history screen `<history-screen>`: every completed calculation, newest first, each on a
 * card with its time, and a delete-all button. Only the cards on screen are drawn, so a very
 * long history opens as fast as a short one.
 */
import { html } from 'lit';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import type { HistoryEntry } from '../types';
import { RecordsScreen } from '../RecordsScreen';
import { MORE_ICON } from '../rowIcons';
import { exportRecords } from '../export/exportRecords';
import { HistoryScreenState, type HistoryActions, type HistoryRecords } from './HistoryScreenState';
import { Announcement } from '../../ui/announcer';
import { rowGestures, type RowGestures } from '../../ui/entryGestures';
import './history-screen.css';

const TAG = 'history-screen';

/** The history screen; given `list` (the calculator's history) and `records` before it opens. */
export class HistoryScreen extends RecordsScreen<HistoryEntry, HistoryRecords, HistoryScreenState> {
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
  /**
   * Takes a redraw as its callback because its text reaches the page only through
   * `announcementText`.
   */
  private readonly announcement = new Announcement(() => this.requestUpdate());
  /**
   * Keyed by the entry object, so pointer down, move and up of one press reach the same handlers
   * even when a redraw falls between them. The weak keys let a dropped entry's handlers go with
   * it.
   */
  private readonly gestures = new WeakMap<HistoryEntry, RowGestures>();

  /**
   * `actions` is read once here, so it must be set before the state is created; a later value
   * would not reach the state. The arrow function hands the state's "restored" texts to the
   * announcement.
   */
  protected override createState(): HistoryScreenState {
    return new HistoryScreenState(this.list, this.records, this.dialogs, this.actions, (text) =>
      this.announcement.say(text),
    );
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

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return this.renderPage({
      title: 'Calculation History',
      onDeleteAll: () => void state.deleteAllHistory(),
      // The entries are read when the export calls the function, not when the page is drawn, so it
      // gets the list as it stands then.
      onExport: () => void exportRecords('history', { history: () => state.entries }, this.exporting),
      empty: state.entries.length === 0,
      emptyText: 'No history yet!',
      renderList: () =>
        html`<div class="history-list" role="list">
          ${virtualize({
            scroller: true,
            // Given here so that the first paint does not wait for the default layout's chunk.
            layout: flow(),
            // Only read by the virtualizer; the list itself is never changed.
            items: state.entries as HistoryEntry[],
            renderItem: (entry, index) => this.renderEntry(state, entry, index),
          })}
        </div>`,
    });
  }

  /**
   * Draws one card. The open card is found by object identity, so an entry replaced by an equal
   * copy shows its actions closed.
   */
  private renderEntry(state: HistoryScreenState, entry: HistoryEntry, index: number) {
    const card = state.buildHistoryCard(entry);
    const revealed = this.revealed === entry;
    const gestures = this.gesturesOf(entry);
    // Closes the actions before running the chosen one. With "Delete", `revealed` therefore no
    // longer holds the entry when it goes, and an "Undo" brings the card back closed.
    const act = (run: () => void) => () => {
      this.reveal(undefined);
      run();
    };
    // The divider sits inside the item, above every card but the first, so the virtualizer
    // measures both as one element. The click handler runs in the capture phase, so the gestures
    // see a click before the card's buttons do. The context menu is suppressed because a long
    // press is a gesture of the card itself.
    return html`<div class="history-item" role="listitem">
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
          aria-label="Actions"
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
                  : html`<button type="button" @click=${act(() => state.useEntry(entry))}>Use</button>`
              }
              <button type="button" @click=${act(() => state.copyEntry(entry))}>Copy</button>
              <button type="button" class="history-delete" @click=${act(() => state.deleteEntry(entry))}>
                Delete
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
