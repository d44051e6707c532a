/**
 * The settings screen `<settings-screen>`, opened from the side menu: the language chooser, the
 * "High contrast", "Keep messages until closed", "Vibrate on key press" and "Loan and SIP in
 * rupees (₹)" toggles, the "Shop" section, and the "Backup" and "Sync" sections.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { Services } from '../platform/services';
import type { SettingsParts } from './SettingsParts';
import { SettingsScreenState } from './SettingsScreenState';
import { settingsPorts } from './settingsPorts';
import { renderBackupSection, renderRupeesToggle, renderVibrateToggle } from './settingsSections';
import { SyncSectionState } from './SyncSectionState';
import { renderSyncSection } from './syncSection';
import { backupLog, loadBackups } from './backups';
import { buildToolPage, TOOL_PAGE_CLASS } from '../ui/toolPage';
import { isHighContrast, reloadHighContrast, setHighContrast } from '../ui/highContrast';
import { keepMessages } from '../ui/keepMessages';
import { renderAnnouncer } from '../ui/Announcement';
import { StateController } from '../ui/StateController';
import { renderLanguageChooser } from './languageChooser';
import { appLanguage } from '../i18n/language';
import { texts } from '../i18n/texts';
import './shop-section';
import './diagnostics-section';
import './settings-screen.css';
import '../ui/scriptSpacing.css';

defineToggle();

/** The settings screen; each switch takes effect at once and is kept for later runs. */
export class SettingsScreen extends LitElement {
  /** The device services; set before the screen opens. */
  services!: Services;
  /** The records and the settings; set before the screen opens. */
  parts!: SettingsParts;

  private state?: SettingsScreenState;
  private sync?: SyncSectionState;
  private stopSyncUpdates?: () => void;

  constructor() {
    super();
    new StateController(this, () => this.state);
    // Drawn again in the language chosen, also when it is chosen on this screen.
    new StateController(this, () => appLanguage);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    const { services, parts } = this;
    this.state ??= new SettingsScreenState(
      settingsPorts({
        settings: parts.settings,
        backups: () => loadBackups(parts.records, services, parts.defaultRates),
        log: backupLog(services),
        files: services.files,
        toast: services.toast,
        listsReplaced: () => {
          void parts.settings.reload();
          void parts.language.reload();
          void parts.shop.reload();
          void Promise.all([reloadHighContrast(services.store), keepMessages.reload(services.store)]).then(
            () => this.requestUpdate(),
          );
        },
      }),
    );
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
    void this.state.refresh();
    if (this.sync) this.followSync(this.sync);
    else
      void parts.sync().then((sync) => {
        this.sync = new SyncSectionState(sync);
        if (this.isConnected) this.followSync(this.sync);
        this.requestUpdate();
      });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.sync?.detach();
    this.stopSyncUpdates?.();
    this.stopSyncUpdates = undefined;
  }

  /** Redraws the Sync section whenever sync or its fields change, while the screen is shown. */
  private followSync(sync: SyncSectionState): void {
    sync.attach();
    this.stopSyncUpdates ??= sync.subscribe(() => this.requestUpdate());
  }

  override render(): TemplateResult {
    const state = this.state;
    const m = texts().settings;
    return buildToolPage(
      m.title,
      true,
      html`<div class="tool-column">
          ${renderLanguageChooser(this.parts.language)}
          <ion-toggle
            justify="space-between"
            .checked=${isHighContrast()}
            @ionChange=${(event: CustomEvent<{ checked: boolean }>) =>
              setHighContrast(this.services.store, event.detail.checked)}
            >${m.highContrast}</ion-toggle
          >
          <ion-toggle
            justify="space-between"
            .checked=${keepMessages.isOn()}
            @ionChange=${(event: CustomEvent<{ checked: boolean }>) =>
              keepMessages.set(this.services.store, event.detail.checked)}
            >${m.keepMessages}</ion-toggle
          >
          ${state ? renderVibrateToggle(state) : ''} ${state ? renderRupeesToggle(state) : ''}
          <shop-section .shop=${this.parts.shop}></shop-section>
          ${state ? renderBackupSection(state) : ''} ${this.sync ? renderSyncSection(this.sync) : ''}
          <diagnostics-section .clipboard=${this.services.clipboard} .toast=${this.services.toast}></diagnostics-section>
        </div>
        ${renderAnnouncer('')}`,
    );
  }
}

if (!customElements.get('settings-screen')) customElements.define('settings-screen', SettingsScreen);

declare global {
  interface HTMLElementTagNameMap {
    'settings-screen': SettingsScreen;
  }
}
