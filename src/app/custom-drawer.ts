/**
 * The side menu of the calculator (`CustomDrawer`): a header block, then one entry per tool.
 * A tap logs the entry's analytics event (not awaited) and opens a fresh tool screen on the
 * calculator's inner frame, over the menu, which stays open underneath.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import type { Services } from '../platform/services';
import type { SettingsParts } from '../settings/SettingsParts';
import type { Navigation } from './Navigation';
import { TOOL_ENTRIES, type ToolEntry } from './toolEntries';
import { settingsSharp } from 'ionicons/icons';
import { renderIcon } from '../ui/icon';
import { StateController } from '../ui/StateController';
import { appLanguage } from '../i18n/language';
import { texts } from '../i18n/texts';
import './custom-drawer.css';
import { reportError } from '../shared/reportError';

defineMenu();

/** `<custom-drawer>`: the menu's content, drawn afresh each time; it keeps nothing. */
export class CustomDrawer extends LitElement {
  /** The app's navigation; the tools open on the calculator's inner frame. */
  navigation!: Navigation;
  /** The device services: analytics for the entries' events, the rest for the tools. */
  services!: Services;
  /** The records and the settings, for the Settings screen. */
  settingsParts!: SettingsParts;

  constructor() {
    super();
    // Drawn again in another language when one is chosen.
    new StateController(this, () => appLanguage);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    const m = texts();
    return html`<div class="drawer-header" aria-hidden="false">${m.menu.header}</div>
      <nav class="drawer-list" aria-label=${m.menu.tools}>
        ${TOOL_ENTRIES.map(
          (entry) =>
            html`<button class="drawer-entry" @click=${() => void this.openTool(entry)}>
              ${renderIcon(entry.icon)}<span>${entry.title(m)}</span>
            </button>`,
        )}
        <hr class="drawer-divider" />
        <button class="drawer-entry" data-testid="menu-settings" @click=${this.openSettings}>
          ${renderIcon(settingsSharp)}<span>${m.menu.settings}</span>
        </button>
      </nav>`;
  }

  /** Opens the settings screen; unlike the tools, it logs no analytics event. */
  private readonly openSettings = async (): Promise<void> => {
    await import('../settings/settings-screen');
    await this.navigation.pushScreen('inner', 'settings-screen', {
      services: this.services,
      parts: this.settingsParts,
    });
  };

  /** Logs the entry's event and opens its screen; the menu is not closed first. */
  async openTool(entry: ToolEntry): Promise<void> {
    void this.services.analytics
      .logEvent(entry.event)
      .catch((error: unknown) => reportError('menu analytics', error));
    await entry.load();
    await this.navigation.pushScreen(
      'inner',
      entry.tagName,
      entry.props?.(this.services, this.settingsParts.settings),
    );
  }
}

if (!customElements.get('custom-drawer')) customElements.define('custom-drawer', CustomDrawer);

declare global {
  interface HTMLElementTagNameMap {
    'custom-drawer': CustomDrawer;
  }
}
