/**
 * What the history and ledger screens share: the element that takes the records' owner, builds
 * its state once per opening, follows the owner's list and redraws when the state notifies, and
 * the page with the back arrow, the title, the "Delete all" button and the empty-list text.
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
import { followWhileLoading, type FollowList } from './followList';
import type { HeldList } from './types';
import { StateController, type Subscribable } from '../ui/StateController';
import type { RecordDialogs } from './dialogs/RecordDialogs';
import type { ExportServices } from './export/exportRecords';
import { renderAnnouncer } from '../ui/Announcement';
import { appLanguage } from '../i18n/language';
import { recordsTexts } from './recordsTexts';
import './RecordsScreen.css';
import '../ui/scriptSpacing.css';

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
 * A records screen: given `records` (the records' owner: its list, which the screen shows
 * sorted, its changes, deletes and saves) and `dialogs` before it opens, it builds its state with
 * `createState` on the first connection, hands that state each newer copy of the owner's list
 * while it is read from storage, and redraws whenever the state notifies.
 */
export abstract class RecordsScreen<
  Entry,
  Records extends { readonly lists: Subscribable },
  State extends Subscribable & { showList(list: readonly Entry[]): void; languageChanged(): void },
> extends LitElement {
  static override properties = {
    records: { attribute: false },
    dialogs: { attribute: false },
    exporting: { attribute: false },
  };

  /** The records' owner: the one source of the list shown, and where its changes go. */
  records!: Records;
  /** The delete-all confirmation and its snack bar. */
  dialogs!: RecordDialogs;
  /** Hands the state each newer copy of the owner's list, from the one it was built on. */
  private followList?: FollowList<Entry>;
  private stopFollowing?: () => void;
  private stopLanguage?: () => void;
  /** What "Export" needs: the clock for the period, the hand-off of the file and the toast. */
  exporting!: ExportServices;

  /** The screen's state, built from `records` once per opening. */
  protected state?: State;

  constructor() {
    super();
    new StateController(this, () => this.state);
  }

  /** Builds the screen's state from `records`. */
  protected abstract createState(): State;

  /** The owner's list the screen shows. */
  protected abstract heldList(): HeldList<Entry>;

  /**
   * Whether the screen takes every newer copy of the list until it closes (the ledger while it
   * syncs with other phones); else only while a load runs.
   */
  protected followsAlways(): boolean {
    return false;
  }

  /** What the screen's live region says now. */
  protected announcementText(): string {
    return '';
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    // Created once per opening, before the controller subscribes in super.connectedCallback(),
    // and followed from the copy of the list it was built on.
    if (!this.state) {
      const held = this.heldList();
      const opened = held.entries;
      this.state = this.createState();
      this.followList = followWhileLoading(
        held,
        this.records.lists,
        opened,
        requestAnimationFrame,
        this.followsAlways(),
      );
    }
    super.connectedCallback();
    this.classList.add(RECORDS_SCREEN_CLASS);
    const state = this.state;
    this.stopFollowing ??= this.followList?.((list) => state.showList(list));
    this.stopLanguage ??= appLanguage.subscribe(() => state.languageChanged());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.stopLanguage?.();
    this.stopLanguage = undefined;
  }

  /** The page: the app bar with the back arrow, the title, "Export" and "Delete all", over the list. */
  protected renderPage({ title, onDeleteAll, onExport, empty, emptyText, renderList }: RecordsPage) {
    const texts = recordsTexts().records;
    return html`
      <ion-header>
        <ion-toolbar>
          ${renderBackButton()}
          <ion-title><h1 class="screen-title">${title}</h1></ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label=${texts.export} @click=${onExport}>
              <ion-icon slot="icon-only" .icon=${shareSocial} aria-hidden="true"></ion-icon>
            </ion-button>
            <ion-button aria-label=${texts.deleteAll} @click=${onDeleteAll}>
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
