/**
 * The settings screen `<settings-screen>`, opened from the side menu: the "High contrast" and
 * "Vibrate on key press" toggles, and the "Backup" section.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { buildToolPage, TOOL_PAGE_CLASS, TOOL_PAGE_STYLE } from '../tools/shared/toolPage';
import { appParts, services } from './context';
import { StateController } from './state-controller';
import { isHighContrast, reloadHighContrast, setHighContrast } from '../ui/high-contrast';
import { renderAnnouncer } from '../ui/announcer';
import { SettingsScreenState, type Backups } from '../settings/SettingsScreenState';
import { settingsPorts } from '../settings/settingsPorts';
import { renderBackupSection, renderVibrateToggle } from '../settings/settingsSections';
import { SETTING_KEYS } from '../settings/settingKeys';

defineToggle();

const STYLE = `${TOOL_PAGE_STYLE}
.${TOOL_PAGE_CLASS} ion-toggle {
  --track-background: #5f6368;
  --handle-background: #ffffff;
  --track-background-checked: var(--varnel-accent);
  --handle-background-checked: #ffffff;
  color: var(--varnel-text);
  min-height: 48px;
}
/* A long label wraps between words at large text sizes instead of ending in an ellipsis. */
.${TOOL_PAGE_CLASS} ion-toggle::part(label) {
  white-space: normal;
  overflow: visible;
}
.${TOOL_PAGE_CLASS} .settings-backup h2 {
  margin: 24px 0 4px;
  color: var(--varnel-text);
  font-size: 18px;
}
.${TOOL_PAGE_CLASS} .settings-note,
.${TOOL_PAGE_CLASS} .settings-busy p {
  margin: 0 0 12px;
  color: var(--varnel-text);
  font-size: 14px;
}
.${TOOL_PAGE_CLASS} .settings-backup ion-button {
  margin: 8px 0;
  min-height: 48px;
}
`;

let backups: Promise<Backups> | undefined;

/** The backup service, loaded with its own chunk on the first backup or restore. */
function loadBackups(): Promise<Backups> {
  backups ??= import('../records/backup/createBackupService').then(({ createBackupService }) =>
    createBackupService(appParts().records, services(), SETTING_KEYS),
  );
  return backups;
}

/** The settings screen; each switch takes effect at once and is kept for later runs. */
export class SettingsScreen extends LitElement {
  private state?: SettingsScreenState;

  constructor() {
    super();
    new StateController(this, () => this.state);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    const { settings } = appParts();
    this.state ??= new SettingsScreenState(
      settingsPorts({
        settings,
        backups: loadBackups,
        files: services().files,
        toast: services().toast,
        listsReplaced: () => {
          void settings.reload();
          void reloadHighContrast(services().store).then(() => this.requestUpdate());
        },
      }),
    );
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
    void this.state.refresh();
  }

  override render(): TemplateResult {
    return buildToolPage(
      STYLE,
      'Settings',
      true,
      html`<div class="tool-column">
          <ion-toggle
            justify="space-between"
            .checked=${isHighContrast()}
            @ionChange=${(event: CustomEvent<{ checked: boolean }>) =>
              setHighContrast(services().store, event.detail.checked)}
            >High contrast</ion-toggle
          >
          ${this.state ? renderVibrateToggle(this.state) : ''} ${this.state ? renderBackupSection(this.state) : ''}
        </div>
        ${renderAnnouncer('')}`,
    );
  }
}

if (!customElements.get('settings-screen')) customElements.define('settings-screen', SettingsScreen);
