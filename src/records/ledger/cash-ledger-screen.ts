/**
 * The cash ledger screen `<cash-ledger-screen>`: the entries made with "In" and "Out", grouped
 * by day with each day's total, newest first, and a delete-all button. Rows have fixed heights
 * and only those near the screen are drawn, so a ledger of many thousands opens at once.
 */
import { html } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { LedgerEntry } from '../types';
import { exportRecords } from '../export/exportRecords';
import { RecordsScreen } from '../RecordsScreen';
import { CashLedgerScreenState, type DayGroup, type LedgerRecords } from './CashLedgerScreenState';
import {
  layoutLedger,
  LEDGER_ROW_HEIGHTS,
  visibleDays,
  type LedgerLayout,
  type VisibleDay,
} from './ledgerWindow';
import './cash-ledger-screen.css';

const TAG = 'cash-ledger-screen';

const ROWS = LEDGER_ROW_HEIGHTS;

/** The ledger screen; given `list` (the calculator's ledger) and `records` before it opens. */
export class CashLedgerScreen extends RecordsScreen<LedgerEntry, LedgerRecords, CashLedgerScreenState> {
  private layout?: { days: readonly DayGroup[]; layout: LedgerLayout };
  private listTop = 0;
  private listHeight = 0;
  private resizeObserver?: ResizeObserver;

  protected override createState(): CashLedgerScreenState {
    return new CashLedgerScreenState(this.list, this.records, this.dialogs);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
  }

  protected override updated(): void {
    const list = this.querySelector<HTMLElement>('.ledger-list');
    if (!list || this.resizeObserver) return;
    this.resizeObserver = new ResizeObserver(() => this.follow(list));
    this.resizeObserver.observe(list);
  }

  /** Takes the list's scroll position and size, and redraws the rows now near the screen. */
  private follow(list: HTMLElement): void {
    if (list.scrollTop === this.listTop && list.clientHeight === this.listHeight) return;
    this.listTop = list.scrollTop;
    this.listHeight = list.clientHeight;
    this.requestUpdate();
  }

  private layoutOf(days: readonly DayGroup[]): LedgerLayout {
    if (this.layout?.days !== days) {
      this.layout = { days, layout: layoutLedger(days.map((day) => day.entries.length)) };
    }
    return this.layout.layout;
  }

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return this.renderPage({
      title: 'Ledger',
      onDeleteAll: () => void state.deleteAllEntries(),
      onExport: () => void exportRecords('ledger', { ledger: () => state.entries }, this.exporting),
      empty: state.days.length === 0,
      emptyText: 'No transactions yet!',
      renderList: () => this.renderDays(state),
    });
  }

  private renderDays(state: CashLedgerScreenState) {
    const layout = this.layoutOf(state.days);
    // Before the list has a size, the window's height is the best guess; one screen more on
    // each side keeps rows ready for a fast fling.
    const viewport = this.listHeight || window.innerHeight;
    const shown = visibleDays(layout, this.listTop - viewport, this.listTop + 2 * viewport);
    const sizes = `--ledger-heading: ${ROWS.heading}px; --ledger-tile: ${ROWS.tile}px; --ledger-total: ${ROWS.total}px`;
    return html`<div
      class="ledger-list"
      style=${sizes}
      @scroll=${(event: Event) => this.follow(event.currentTarget as HTMLElement)}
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

  private renderDay(state: CashLedgerScreenState, { day: dayIndex, top, first, end }: VisibleDay) {
    const day = state.days[dayIndex];
    if (!day) return html``;
    const tiles: number[] = [];
    for (let index = first; index < end; index++) tiles.push(index);
    const tone = day.totalIsGain ? 'ledger-gain' : 'ledger-loss';
    return html`<section class="ledger-day" data-testid="ledger-day" style="top: ${top}px">
      <h2 class="ledger-day-heading" data-testid="ledger-day-heading">${day.heading}</h2>
      <div class="ledger-tiles" style="height: ${day.entries.length * ROWS.tile}px">
        ${repeat(
          tiles,
          (index) => index,
          (index) => this.renderTile(state, day.entries[index], index),
        )}
      </div>
      <p class="ledger-day-total ${tone}" data-testid="ledger-day-total">${day.totalText}</p>
    </section>`;
  }

  private renderTile(state: CashLedgerScreenState, entry: LedgerEntry | undefined, index: number) {
    if (!entry) return html``;
    const tile = state.buildTransactionTile(entry);
    return html`<div
      class="ledger-entry ${tile.isIn ? 'ledger-in' : 'ledger-out'}"
      data-testid="ledger-entry"
      style="top: ${index * ROWS.tile}px"
    >
      <span class="ledger-badge" aria-hidden="true"
        ><ion-icon .icon=${tile.isIn ? arrowUp : arrowDown}></ion-icon
      ></span>
      <div class="ledger-texts">
        <p class="ledger-title">${tile.title}</p>
        <p class="ledger-time">${tile.time}</p>
      </div>
      <span class="ledger-entry-amount" data-testid="ledger-entry-amount">${tile.amountText}</span>
    </div>`;
  }
}

defineIcon();
if (!customElements.get(TAG)) customElements.define(TAG, CashLedgerScreen);

declare global {
  interface HTMLElementTagNameMap {
    'cash-ledger-screen': CashLedgerScreen;
  }
}
