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
import { exportRecords } from '../export/exportRecords';
import { HistoryScreenState, type HistoryRecords } from './HistoryScreenState';
import './history-screen.css';

const TAG = 'history-screen';

/** The history screen; given `list` (the calculator's history) and `records` before it opens. */
export class HistoryScreen extends RecordsScreen<HistoryEntry, HistoryRecords, HistoryScreenState> {
  protected override createState(): HistoryScreenState {
    return new HistoryScreenState(this.list, this.records, this.dialogs);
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

if (!customElements.get(TAG)) customElements.define(TAG, HistoryScreen);

declare global {
  interface HTMLElementTagNameMap {
    'history-screen': HistoryScreen;
  }
}
