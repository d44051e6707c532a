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
import { lazyDeleteAllDialogs } from '../deleteAll/lazyDeleteAllDialogs';
import { RecordsScreen } from '../RecordsScreen';
import { CashLedgerScreenState, type DayGroup, type LedgerRecords } from './CashLedgerScreenState';
import {
  layoutLedger,
  LEDGER_ROW_HEIGHTS,
  visibleDays,
  type LedgerLayout,
  type VisibleDay,
} from './ledgerWindow';

const TAG = 'cash-ledger-screen';

/**
 * These heights feed both the style sheet, as custom properties, and the offsets computed in
 * `renderDay` and `renderTile`. Taking them from one place keeps drawn rows and computed positions
 * in step.
 */
const ROWS = LEDGER_ROW_HEIGHTS;

/**
 * Every selector starts with the element's name because the screen renders into the ordinary
 * document, where bare class rules would reach other pages too. A tile is drawn 8px shorter than
 * its step, which leaves the gap between tiles. Heading and total use `border-box` so that padding
 * adds nothing to their fixed heights.
 */
const STYLE = html`<style>
  cash-ledger-screen .ledger-list {
    height: 100%;
    overflow-y: auto;
    contain: strict;
  }
  cash-ledger-screen .ledger-sizer {
    position: relative;
  }
  cash-ledger-screen .ledger-day {
    position: absolute;
    left: 0;
    right: 0;
    padding: 0 12px;
  }
  cash-ledger-screen .ledger-day-heading {
    height: var(--ledger-heading);
    margin: 0;
    padding: 0 4px;
    box-sizing: border-box;
    display: flex;
    align-items: center;
    color: var(--varnel-text);
    font-size: 16px;
    font-weight: bold;
  }
  cash-ledger-screen .ledger-tiles {
    position: relative;
  }
  cash-ledger-screen .ledger-entry {
    position: absolute;
    left: 0;
    right: 0;
    height: calc(var(--ledger-tile) - 8px);
    display: flex;
    align-items: center;
    gap: 14px;
    padding: 0 16px;
    border-radius: 8px;
    background: var(--varnel-card-background);
    overflow: hidden;
  }
  cash-ledger-screen .ledger-badge {
    flex: none;
    width: 40px;
    height: 40px;
    border-radius: 50%;
    display: flex;
    align-items: center;
    justify-content: center;
    color: var(--varnel-text);
    font-size: 22px;
  }
  cash-ledger-screen .ledger-in .ledger-badge {
    background: var(--varnel-green);
  }
  cash-ledger-screen .ledger-out .ledger-badge {
    background: var(--varnel-red-fill);
  }
  cash-ledger-screen .ledger-texts {
    flex: 1;
    min-width: 0;
  }
  /* Up to two lines, then an ellipsis; the whole text stays in the page for screen readers. */
  cash-ledger-screen .ledger-title {
    margin: 0;
    display: -webkit-box;
    -webkit-box-orient: vertical;
    -webkit-line-clamp: 2;
    line-clamp: 2;
    overflow: hidden;
    line-height: 1.2;
    white-space: pre-wrap;
    overflow-wrap: anywhere;
    color: var(--varnel-muted-text);
    font-family: 'Digital7', monospace;
    font-size: 14px;
  }
  cash-ledger-screen .ledger-time {
    margin: 4px 0 0;
    white-space: nowrap;
    color: #9a9da4;
    font-size: 12px;
  }
  cash-ledger-screen .ledger-entry-amount {
    flex: none;
    font-family: 'Digital7', monospace;
    font-size: 18px;
  }
  cash-ledger-screen .ledger-in .ledger-entry-amount,
  cash-ledger-screen .ledger-day-total.ledger-gain {
    color: var(--varnel-green);
  }
  cash-ledger-screen .ledger-out .ledger-entry-amount,
  cash-ledger-screen .ledger-day-total.ledger-loss {
    color: var(--varnel-red);
  }
  cash-ledger-screen .ledger-day-total {
    height: var(--ledger-total);
    margin: 0;
    padding: 0 4px;
    box-sizing: border-box;
    display: flex;
    align-items: center;
    justify-content: flex-end;
    font-size: 15px;
    font-weight: bold;
  }
</style>`;

/** The ledger screen; given `list` (the calculator's ledger) and `records` before it opens. */
export class CashLedgerScreen extends RecordsScreen<LedgerEntry, LedgerRecords, CashLedgerScreenState> {
  /**
   * The last computed layout together with the `days` array it was computed for, which serves as
   * the cache key.
   */
  private layout?: { days: readonly DayGroup[]; layout: LedgerLayout };
  /**
   * Scroll position and height as last seen by `follow`. A height of 0 means the list has not been
   * measured, and `renderDays` then falls back to the window's height.
   */
  private listTop = 0;
  private listHeight = 0;
  /**
   * Also tells `updated` that a list is already being observed.
   */
  private resizeObserver?: ResizeObserver;

  protected override createState(): CashLedgerScreenState {
    return new CashLedgerScreenState(this.list, this.records, lazyDeleteAllDialogs);
  }

  /**
   * Clearing the field as well as disconnecting matters: `updated` skips its work while an
   * observer is set, so a screen put back into the page could not observe its list again.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
  }

  /**
   * The list exists only after a render, so observing starts here and not on connection. A
   * `ResizeObserver` also reports once when observing begins, which gives `follow` the first real
   * height in place of the guess.
   */
  protected override updated(): void {
    const list = this.querySelector<HTMLElement>('.ledger-list');
    if (!list || this.resizeObserver) return;
    this.resizeObserver = new ResizeObserver(() => this.follow(list));
    this.resizeObserver.observe(list);
  }

  /** Takes the list's scroll position and size, and redraws the rows now near the screen. */
  private follow(list: HTMLElement): void {
    // Without this check each scroll or resize event would ask for a redraw even when nothing had
    // moved.
    if (list.scrollTop === this.listTop && list.clientHeight === this.listHeight) return;
    this.listTop = list.scrollTop;
    this.listHeight = list.clientHeight;
    this.requestUpdate();
  }

  /**
   * Computes the layout again only when `days` is another array, so redraws caused by scrolling
   * can reuse it. This relies on the groups being replaced on a change: adding an entry to the
   * same array in place would leave the old positions standing.
   */
  private layoutOf(days: readonly DayGroup[]): LedgerLayout {
    if (this.layout?.days !== days) {
      // Row heights are fixed, so the number of entries per day is all the layout needs: days with
      // 3 and 1 entries are passed as [3, 1].
      this.layout = { days, layout: layoutLedger(days.map((day) => day.entries.length)) };
    }
    return this.layout.layout;
  }

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return this.renderPage({
      style: STYLE,
      title: 'Ledger',
      onDeleteAll: () => void state.deleteAllEntries(),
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
    // The range covers three screens. With the list scrolled to 1000 and 800 high, it runs from
    // 200 to 2600: one screen above, the visible one and one below. At the very top the lower
    // bound is negative, here -800.
    const shown = visibleDays(layout, this.listTop - viewport, this.listTop + 2 * viewport);
    const sizes = `--ledger-heading: ${ROWS.heading}px; --ledger-tile: ${ROWS.tile}px; --ledger-total: ${ROWS.total}px`;
    // The sizer has the height of the whole ledger, so the scrollbar is right although few days
    // exist in the page. Days are placed absolutely inside it and keyed by their index, so a day
    // that stays in range keeps its elements while others come and go.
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

  /**
   * Draws one day at its computed `top`, with just the tiles in the range. Heading and total are
   * drawn even when some of the day's tiles are not.
   */
  private renderDay(state: CashLedgerScreenState, { day: dayIndex, top, first, end }: VisibleDay) {
    const day = state.days[dayIndex];
    if (!day) return html``;
    const tiles: number[] = [];
    // `end` is exclusive: `first` 2 and `end` 5 draw the tiles 2, 3 and 4.
    for (let index = first; index < end; index++) tiles.push(index);
    const tone = day.totalIsGain ? 'ledger-gain' : 'ledger-loss';
    // The tile box is as high as all of the day's entries, not just those drawn. The total below
    // it therefore stays in place while tiles are added and removed during scrolling.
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

  /**
   * `index` is the entry's place in its whole day, not among the drawn tiles, so its offset does
   * not depend on the scroll position. The fourth entry, index 3, sits three tile heights down.
   * The arrow is hidden from screen readers, as it only repeats the direction.
   */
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

// `renderTile` uses `<ion-icon>`, which stays an unknown, empty element until it is registered.
defineIcon();
if (!customElements.get(TAG)) customElements.define(TAG, CashLedgerScreen);
