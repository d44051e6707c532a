/** The settings screen `<settings-screen>`, opened from the side menu: the "High contrast" toggle. */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { ListStore } from '../platform/store';
import { buildToolPage, TOOL_PAGE_CLASS } from '../tools/shared/toolPage';
import { isHighContrast, setHighContrast } from '../ui/highContrast';
import { renderAnnouncer } from '../ui/announcer';
import './settings-screen.css';

defineToggle();

/** The settings screen; each switch takes effect at once and is kept for later runs. */
export class SettingsScreen extends LitElement {
  /** Where the settings are kept; set before the screen opens. */
  store!: ListStore;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
  }

  override render(): TemplateResult {
    return buildToolPage(
      'Settings',
      true,
      html`<div class="tool-column">
          <ion-toggle
            justify="space-between"
            .checked=${isHighContrast()}
            @ionChange=${(event: CustomEvent<{ checked: boolean }>) =>
              setHighContrast(this.store, event.detail.checked)}
            >High contrast</ion-toggle
          >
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
