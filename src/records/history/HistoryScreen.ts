/**
 * The history screen `<history-screen>`: every completed calculation, newest first, each on a
 * card with its time, and a delete-all button. Only the cards on screen are drawn, so a very
 * long history opens as fast as a short one.
 */
import { html } from 'lit';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import type { HistoryEntry } from '../types';
import { lazyDeleteAllDialogs } from '../deleteAll/lazyDeleteAllDialogs';
import { RecordsScreen } from '../RecordsScreen';
import { HistoryScreenState, type HistoryRecords } from './HistoryScreenState';

/**
 * The style rules below spell this name out again, so both must change together.
 */
const TAG = 'history-screen';

/**
 * The selectors look for the host element as an ancestor, so the markup has to be in the same tree
 * as the element; within a shadow root they would match nothing. `pre-wrap` keeps runs of blanks,
 * and `anywhere` lets a long number break instead of overflowing.
 */
const STYLE = html`<style>
  history-screen .history-list {
    height: 100%;
  }
  history-screen .history-item {
    width: 100%;
    padding: 0 12px;
    box-sizing: border-box;
  }
  history-screen .history-divider {
    height: 1px;
    margin: 0 4px;
    background: #4a4d55;
  }
  history-screen .history-card {
    margin: 8px 0;
    padding: 12px 16px;
    border-radius: 8px;
    background: var(--varnel-card-background);
  }
  history-screen .history-time {
    margin: 0 0 6px;
    color: var(--varnel-muted-text);
    font-size: 12px;
  }
  history-screen .history-line {
    margin: 2px 0 0;
    color: var(--varnel-text);
    font-family: 'Digital7', monospace;
    font-size: 18px;
    line-height: 1.4;
    overflow-wrap: anywhere;
    white-space: pre-wrap;
  }
</style>`;

/** The history screen; given `list` (the calculator's history) and `records` before it opens. */
export class HistoryScreen extends RecordsScreen<HistoryEntry, HistoryRecords, HistoryScreenState> {
  protected override createState(): HistoryScreenState {
    return new HistoryScreenState(this.list, this.records, lazyDeleteAllDialogs);
  }

  /**
   * Until a state exists there is nothing to read entries from, so the page is drawn empty.
   */
  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return this.renderPage({
      style: STYLE,
      title: 'Calculation History',
      // The state asks the question and carries out the deletion, so the handler does not wait for
      // its promise.
      onDeleteAll: () => void state.deleteAllHistory(),
      empty: state.entries.length === 0,
      emptyText: 'No history yet!',
      // As its own scroller the list needs a bounded height, which the 100% in the styles takes
      // from its container. The virtualizer positions items absolutely, hence their explicit full
      // width.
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
   * Runs only for items the virtualizer draws, so cards are not built for the whole history up
   * front. `index` is the place in the full list: three entries get two dividers, none above the
   * first.
   */
  private renderEntry(state: HistoryScreenState, entry: HistoryEntry, index: number) {
    const card = state.buildHistoryCard(entry);
    return html`<div class="history-item" role="listitem">
      ${index > 0 ? html`<div class="history-divider" role="separator"></div>` : ''}
      <div class="history-card" data-testid="history-entry">
        <p class="history-time">${card.time}</p>
        ${card.lines.map((line) => html`<p class="history-line">${line}</p>`)}
      </div>
    </div>`;
  }
}

// Defining a name twice throws, so a second evaluation of the module keeps the class already
// registered.
if (!customElements.get(TAG)) customElements.define(TAG, HistoryScreen);
