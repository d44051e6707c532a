/**
 * What the history and ledger screens share: the element that takes the calculator's list and
 * the save port, builds its state once per opening and redraws when it notifies, and the page
 * with the back arrow, the title, the "Delete all" button and the empty-list text.
 */
import { html, LitElement } from 'lit';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { shareSocial, trash } from 'ionicons/icons';
import { renderBackButton } from '../ui/backButton';
import type { FollowList } from './followList';
import { StateController, type Subscribable } from '../ui/StateController';
import type { RecordDialogs } from './dialogs/RecordDialogs';
import type { ExportServices } from './export/exportRecords';
import { renderAnnouncer } from '../ui/Announcement';
import './RecordsScreen.css';

defineHeader();
defineToolbar();
defineTitle();
defineButtons();
defineButton();
defineContent();
defineIcon();

/** The class every records screen element carries; the page styles below hang on it. */
export const RECORDS_SCREEN_CLASS = 'varnel-records-screen';

/** What one records screen puts on the shared page. */
export interface RecordsPage {
  /** The app bar's title ("Ledger"). */
  title: string;
  /** What the "Delete all" button does. */
  onDeleteAll: () => void;
  /** What the "Export" button does. */
  onExport: () => void;
  /** Whether there is nothing to list; the page then shows `emptyText` instead of the list. */
  empty: boolean;
  /** The text shown when there is nothing to list ("No history yet!"). */
  emptyText: string;
  /** Draws the list; called only when there is something to list. */
  renderList: () => unknown;
}

/**
 * A records screen: given `list` (the records owner's list, which the screen shows sorted),
 * `records` (the owner's delete-all and save) and `dialogs` before it opens, it builds its state with
 * `createState` on the first connection and redraws whenever that state notifies.
 */
export abstract class RecordsScreen<
  Entry,
  Records,
  State extends Subscribable & { showList(list: readonly Entry[]): void },
> extends LitElement {
  static override properties = {
    list: { attribute: false },
    records: { attribute: false },
    dialogs: { attribute: false },
    followList: { attribute: false },
    exporting: { attribute: false },
  };

  /** The records owner's list; the screen shows a sorted copy of it. */
  list: readonly Entry[] = [];
  /** Where the screen's own save goes. */
  records!: Records;
  /** The delete-all confirmation and its snack bar. */
  dialogs!: RecordDialogs;
  /** While the list is still being read from storage: hands the screen each newer copy of it. */
  followList?: FollowList<Entry>;
  private stopFollowing?: () => void;
  /** What "Export" needs: the clock for the period, the hand-off of the file and the toast. */
  exporting!: ExportServices;

  /** The screen's state, built from `list` and `records` once per opening. */
  protected state?: State;

  constructor() {
    super();
    new StateController(this, () => this.state);
  }

  /** Builds the screen's state from `list` and `records`. */
  protected abstract createState(): State;

  /** What the screen's live region says now. */
  protected announcementText(): string {
    return '';
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    // Created once per opening, before the controller subscribes in super.connectedCallback().
    this.state ??= this.createState();
    super.connectedCallback();
    this.classList.add(RECORDS_SCREEN_CLASS);
    const state = this.state;
    this.stopFollowing ??= this.followList?.((list) => state.showList(list));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** The page: the app bar with the back arrow, the title, "Export" and "Delete all", over the list. */
  protected renderPage({ title, onDeleteAll, onExport, empty, emptyText, renderList }: RecordsPage) {
    return html`
      <ion-header>
        <ion-toolbar>
          ${renderBackButton()}
          <ion-title><h1 class="screen-title">${title}</h1></ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Export" @click=${onExport}>
              <ion-icon slot="icon-only" .icon=${shareSocial} aria-hidden="true"></ion-icon>
            </ion-button>
            <ion-button aria-label="Delete all" @click=${onDeleteAll}>
              <ion-icon slot="icon-only" .icon=${trash} aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content scroll-y="false">
        ${empty ? html`<p class="records-empty">${emptyText}</p>` : renderList()}
      </ion-content>
      ${renderAnnouncer(this.announcementText())}`;
  }
}
