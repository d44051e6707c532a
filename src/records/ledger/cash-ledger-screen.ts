/**
 * The cash ledger screen `<cash-ledger-screen>`: the entries made with "In" and "Out", grouped
 * by day with each day's total, newest first, and a delete-all button. Rows have fixed heights
 * and only those near the screen are drawn, so a ledger of many thousands opens at once.
 */
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { HeldList, LedgerEntry } from '../types';
import type { Subscribable } from '../../ui/StateController';
import { formatDateTimeText } from '../../shared/texts';
import { Announcement } from '../../ui/Announcement';
import { rowGestures, type RowGestures } from '../../ui/entryGestures';
import { WindowedList } from '../../ui/WindowedList';
import { exportRecords } from '../export/exportRecords';
import { RecordsScreen } from '../RecordsScreen';
import { ARROW_DOWN_ICON, ARROW_UP_ICON } from '../rowIcons';
import type { BackupReminder } from '../backup/backupLog';
import { CashLedgerScreenState, type DayGroup, type LedgerRecords } from './CashLedgerScreenState';
import {
  layoutLedger,
  scaledRowHeights,
  visibleDays,
  type LedgerLayout,
  type LedgerRowHeights,
  type VisibleDay,
} from './ledgerWindow';
import type { LedgerNotes } from '../sync/SyncNotes';
import type { LedgerDialogs } from './LedgerDialogs';
import { toolkitLedgerDialogs } from './toolkitLedgerDialogs';
import { noteView } from '../sync/syncNoteTexts';
import { recordsTexts } from '../recordsTexts';
import { texts as commonTexts } from '../../i18n/texts';
import './cash-ledger-screen.css';

const TAG = 'cash-ledger-screen';

/** The user's text size as a multiple of the usual 16 px (a larger font size setting, or zoomed text). */
function textScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16;
}

/** What the ledger screen reads and changes: the records' owner, which tells of its lists' changes. */
export type LedgerScreenRecords = LedgerRecords & { readonly lists: Subscribable };

/** The ledger screen; given `records` (the records' owner) before it opens. */
export class CashLedgerScreen extends RecordsScreen<LedgerEntry, LedgerScreenRecords, CashLedgerScreenState> {
  private layout?: { days: readonly DayGroup[]; rows: LedgerRowHeights; layout: LedgerLayout };
  /** The rows' heights at the text size of the last draw. */
  private rows: LedgerRowHeights = scaledRowHeights(1);
  /** The band of rows drawn, following the list's scroll and size. */
  private readonly windowed = new WindowedList(this, {
    selector: '.ledger-list',
    step: () => this.rows.tile,
    drawAtOnce: 'wanted',
    onResize: 'redraw',
  });
  /** The entry whose swipe actions are showing. */
  private revealed: LedgerEntry | undefined;
  private readonly announcement = new Announcement(() => this.requestUpdate());
  /** Each drawn entry's gesture tracker, kept across redraws so that a swipe survives one. */
  private readonly gestures = new WeakMap<LedgerEntry, RowGestures>();
  /** Sync's notes on entries (versions from two phones to keep one of), when sync has loaded. */
  notes?: LedgerNotes;
  private stopNotes?: () => void;

  override connectedCallback(): void {
    super.connectedCallback();
    this.stopNotes ??= this.notes?.notes.subscribe(() => this.requestUpdate());
  }

  static override properties = {
    ...RecordsScreen.properties,
    reminder: { attribute: false },
    entryDialogs: { attribute: false },
  };

  /** The reminder to back up; none when not given. */
  reminder?: BackupReminder;
  /** The action sheet of an entry and "Edit Entry"; the toolkit's unless others are given. */
  entryDialogs: LedgerDialogs = toolkitLedgerDialogs;

  protected override createState(): CashLedgerScreenState {
    return new CashLedgerScreenState(this.records, this.dialogs, {
      today: formatDateTimeText(Date.now() * 1000).slice(0, 10),
      announce: (text) => this.announcement.say(text),
      reminder: this.reminder,
      entryDialogs: this.entryDialogs,
    });
  }

  protected override heldList(): HeldList<LedgerEntry> {
    return this.records.ledger;
  }

  /** While sync runs, entries from other phones come in with the screen open. */
  protected override followsAlways(): boolean {
    return this.notes !== undefined;
  }

  protected override announcementText(): string {
    return this.announcement.text;
  }

  private edit(state: CashLedgerScreenState, entry: LedgerEntry): void {
    this.hideActions();
    state.startEdit(entry);
  }

  private deleteOne(state: CashLedgerScreenState, entry: LedgerEntry): void {
    this.hideActions();
    state.deleteEntry(entry);
  }

  private hideActions(): void {
    if (this.revealed === undefined) return;
    this.revealed = undefined;
    this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopNotes?.();
    this.stopNotes = undefined;
  }

  protected override updated(): void {
    this.windowed.listUpdated();
  }

  private layoutOf(days: readonly DayGroup[]): LedgerLayout {
    const rows = this.rows;
    if (this.layout?.days !== days || this.layout.rows !== rows) {
      this.layout = {
        days,
        rows,
        layout: layoutLedger(
          days.map((day) => day.entries.length),
          rows,
        ),
      };
    }
    return this.layout.layout;
  }

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    const texts = recordsTexts().ledger;
    return this.renderPage({
      title: texts.title,
      onDeleteAll: () => void state.deleteAllEntries(),
      onExport: () => void exportRecords('ledger', { ledger: () => state.entries }, this.exporting),
      empty: state.days.length === 0,
      emptyText: texts.empty,
      renderList: () => this.renderDays(state),
    });
  }

  private renderDays(state: CashLedgerScreenState) {
    const scaled = scaledRowHeights(textScale());
    if (scaled.tile !== this.rows.tile || scaled.heading !== this.rows.heading) {
      // A new text size: the rows are laid out again at their new heights.
      this.rows = scaled;
      this.windowed.resetBand();
    }
    const rows = this.rows;
    const layout = this.layoutOf(state.days);
    const band = this.windowed.bandToDraw();
    const shown = visibleDays(layout, band.from, band.to);
    const sizes = `--ledger-heading: ${rows.heading}px; --ledger-tile: ${rows.tile}px; --ledger-total: ${rows.total}px`;
    const summary = state.summary;
    const summaryTone = summary.balanceIsGain ? 'ledger-gain' : 'ledger-loss';
    return html`${this.renderReminder(state)}${this.renderNotes(state)}<section class="ledger-summary" data-testid="ledger-summary" aria-label=${recordsTexts().ledger.summary}>
        <p class="ledger-gain" data-testid="ledger-summary-in">${summary.inText}</p>
        <p class="ledger-loss" data-testid="ledger-summary-out">${summary.outText}</p>
        <p class=${summaryTone} data-testid="ledger-summary-balance">${summary.balanceText}</p>
      </section>
      <div
      class="ledger-list"
      data-takes-message-focus
      style=${sizes}
      @scroll=${this.windowed.scrollListener}
    >
      <div class="ledger-sizer" style="height: ${layout.height}px">
        ${repeat(
          shown,
          (visible) => visible.day,
          (visible) => this.renderDay(state, visible),
        )}
      </div>
    </div>`;
  }

  /**
   * Sync's notes, above the list (whose rows have fixed heights): each names its entry and offers
   * its choices ("Keep 1,100.00").
   */
  private renderNotes(state: CashLedgerScreenState) {
    const notes = this.notes;
    if (!notes || notes.notes.all().size === 0) return '';
    const texts = recordsTexts();
    const words = { ledger: texts.ledger, ok: commonTexts().common.ok };
    const noted = state.entries.flatMap((entry) => {
      const id = notes.idOf(entry);
      const note = id === undefined ? undefined : notes.notes.get(id);
      return id !== undefined && note ? [{ id, entry, view: noteView(note, words) }] : [];
    });
    if (noted.length === 0) return '';
    return html`<section class="ledger-sync-notes" aria-label=${texts.ledger.syncNotes}>
      ${noted.map(({ id, entry, view }) => {
        const tile = state.buildTransactionTile(entry);
        return html`<div class="ledger-sync-note" data-testid="sync-note">
          <p class="ledger-sync-entry">${tile.title} · ${tile.time} · ${tile.amountText}</p>
          <p>${view.text}</p>
          <div class="ledger-sync-choices">
            ${view.choices.map(
              (choice) =>
                html`<button type="button" @click=${() => void notes.notes.keep?.(id, choice.keep)}>
                  ${choice.label}
                </button>`,
            )}
          </div>
        </div>`;
      })}
    </section>`;
  }

  /** The one-line reminder to back up, with "Back up now" and a button that dismisses it. */
  private renderReminder(state: CashLedgerScreenState) {
    if (!state.showsBackupReminder) return '';
    const texts = recordsTexts().ledger;
    return html`<div class="ledger-backup-reminder" data-testid="backup-reminder" role="note">
      <span class="ledger-backup-reminder-text">${texts.noBackup}</span>
      <button type="button" ?disabled=${state.backingUp} @click=${() => void state.backUpFromReminder()}>
        ${texts.backUpNow}
      </button>
      <button
        type="button"
        class="ledger-backup-reminder-dismiss"
        aria-label=${texts.dismiss}
        @click=${() => state.dismissBackupReminder()}
      >
        ✕
      </button>
    </div>`;
  }

  private renderDay(state: CashLedgerScreenState, { day: dayIndex, top, first, end }: VisibleDay) {
    const day = state.days[dayIndex];
    if (!day) return html``;
    const tiles: number[] = [];
    for (let index = first; index < end; index++) tiles.push(index);
    // A row keeps its element while the rows above it come and go, so a delete or an undo moves
    // the rows below it instead of writing each of them anew; by place if an entry shows twice.
    const byEntry = new Set(tiles.map((index) => day.entries[index])).size === tiles.length;
    const tone = day.totalIsGain ? 'ledger-gain' : 'ledger-loss';
    const balanceTone = day.balanceIsGain ? 'ledger-gain' : 'ledger-loss';
    const rows = this.rows;
    const height = rows.heading + day.entries.length * rows.tile + rows.total;
    return html`<section class="ledger-day" data-testid="ledger-day" style="top: ${top}px; height: ${height}px">
      <h2 class="ledger-day-heading" data-testid="ledger-day-heading">${day.heading}</h2>
      <div class="ledger-tiles" style="height: ${day.entries.length * this.rows.tile}px">
        ${repeat(
          tiles,
          (index) => (byEntry ? day.entries[index] : index),
          (index) => this.renderTile(state, day.entries[index], index),
        )}
      </div>
      <div class="ledger-day-sums">
        <p class="ledger-day-total ${tone}" data-testid="ledger-day-total">${day.totalText}</p>
        <p class="ledger-day-balance ${balanceTone}" data-testid="ledger-day-balance">${day.balanceText}</p>
      </div>
    </section>`;
  }

  private renderTile(state: CashLedgerScreenState, entry: LedgerEntry | undefined, index: number) {
    if (!entry) return html``;
    const tile = state.buildTransactionTile(entry);
    const texts = recordsTexts();
    const revealed = this.revealed === entry;
    let gestures = this.gestures.get(entry);
    if (!gestures) {
      gestures = rowGestures(() => {
        this.revealed = entry;
        this.requestUpdate();
      });
      this.gestures.set(entry, gestures);
    }
    return html`<div
      class="ledger-entry ${tile.isIn ? 'ledger-in' : 'ledger-out'}"
      data-testid="ledger-entry"
      style="top: ${index * this.rows.tile}px"
      @pointerdown=${gestures.down}
      @pointermove=${gestures.move}
      @pointerup=${gestures.up}
      @pointercancel=${gestures.up}
      @click=${{ handleEvent: gestures.click, capture: true }}
    >
      <button
        class="ledger-entry-open"
        type="button"
        aria-haspopup="dialog"
        @click=${() => void state.openEntry(entry, () => this.hideActions())}
      >
        <span class="ledger-badge" aria-hidden="true">${tile.isIn ? ARROW_UP_ICON : ARROW_DOWN_ICON}</span>
        <span class="ledger-texts">
          <span class="ledger-title">${tile.title}</span>
          <span class="ledger-time">${tile.time}</span>
        </span>
        <span class="ledger-entry-amount" data-testid="ledger-entry-amount">${tile.amountText}</span>
      </button>
      ${
        revealed
          ? html`<div class="ledger-swipe-actions">
            <button
              type="button"
              class="swipe-edit"
              aria-label=${texts.ledger.editThis(tile.title, tile.amountText)}
              @click=${() => this.edit(state, entry)}
            >
              ${texts.records.edit}
            </button>
            <button
              type="button"
              class="swipe-delete"
              aria-label=${texts.ledger.deleteThis(tile.title, tile.amountText)}
              @click=${() => this.deleteOne(state, entry)}
            >
              ${texts.records.delete}
            </button>
          </div>`
          : ''
      }
    </div>`;
  }
}

if (!customElements.get(TAG)) customElements.define(TAG, CashLedgerScreen);

declare global {
  interface HTMLElementTagNameMap {
    'cash-ledger-screen': CashLedgerScreen;
  }
}
