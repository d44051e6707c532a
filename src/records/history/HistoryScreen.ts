/**
 * The history screen `<history-screen>`: every completed calculation, newest first, each on a
 * card with its time, and a delete-all button. Only the cards on screen are drawn, so a very
 * long history opens as fast as a short one.
 */
import { html, LitElement } from 'lit';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { trash } from 'ionicons/icons';
import { renderBackButton } from '../../app/navigation';
import { StateController } from '../../app/state-controller';
import type { CalculatorRecords, HistoryEntry } from '../types';
import { HistoryScreenState } from './HistoryScreenState';
import { lazyDeleteAllDialogs } from '../deleteAll/lazyDeleteAllDialogs';

const TAG = 'history-screen';

const STYLE = html`<style>
  history-screen ion-toolbar {
    --background: var(--varnel-dark-background);
    --color: var(--varnel-text);
  }
  history-screen ion-content {
    --background: var(--varnel-dark-background);
  }
  history-screen .history-empty {
    display: flex;
    height: 100%;
    align-items: center;
    justify-content: center;
    margin: 0;
    color: var(--varnel-muted-text);
    font-size: 16px;
  }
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
export class HistoryScreen extends LitElement {
  static override properties = {
    list: { attribute: false },
    records: { attribute: false },
  };

  /** The calculator's own history list; this screen sorts it and may empty it. */
  list: HistoryEntry[] = [];
  /** Where the screen's own save goes. */
  records!: Pick<CalculatorRecords, 'saveHistory'>;

  private state?: HistoryScreenState;

  constructor() {
    super();
    new StateController(this, () => this.state);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    // Created once per opening, before the controller subscribes in super.connectedCallback().
    this.state ??= new HistoryScreenState(this.list, this.records, lazyDeleteAllDialogs);
    super.connectedCallback();
  }

  protected override render() {
    const state = this.state;
    if (!state) return html``;
    return html`${STYLE}
      <ion-header>
        <ion-toolbar>
          ${renderBackButton()}
          <ion-title>Calculation History</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Delete all" @click=${() => void state.deleteAllHistory()}>
              <ion-icon slot="icon-only" .icon=${trash} aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        ${
          state.entries.length === 0
            ? html`<p class="history-empty">No history yet!</p>`
            : html`<div class="history-list" role="list">
                ${virtualize({
                  scroller: true,
                  // Given here so that the first paint does not wait for the default layout's chunk.
                  layout: flow(),
                  items: state.entries,
                  renderItem: (entry, index) => this.renderEntry(state, entry, index),
                })}
              </div>`
        }
      </ion-content>`;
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

defineHeader();
defineToolbar();
defineTitle();
defineButtons();
defineButton();
defineContent();
defineIcon();
if (!customElements.get(TAG)) customElements.define(TAG, HistoryScreen);
