/** The settings screen `<settings-screen>`, opened from the side menu: the "High contrast" toggle. */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { buildToolPage, TOOL_PAGE_CLASS, TOOL_PAGE_STYLE } from '../tools/shared/toolPage';
import { services } from './context';
import { isHighContrast, setHighContrast } from '../ui/high-contrast';
import { renderAnnouncer } from '../ui/announcer';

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
`;

/** The settings screen; each switch takes effect at once and is kept for later runs. */
export class SettingsScreen extends LitElement {
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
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
        </div>
        ${renderAnnouncer('')}`,
    );
  }
}

if (!customElements.get('settings-screen')) customElements.define('settings-screen', SettingsScreen);
