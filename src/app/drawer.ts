/**
 * The side menu of the calculator (`CustomDrawer`): a header block, then one entry per tool.
 * A tap logs the entry's analytics event (not awaited) and opens a fresh tool screen on the
 * calculator's inner frame, over the menu, which stays open underneath.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { services } from './context';
import { pushScreen } from './navigation';
import { TOOL_ENTRIES, type ToolEntry } from './tool-entries';
import { settingsSharp } from 'ionicons/icons';
import './drawer.css';

defineIcon();
defineMenu();

/** `<custom-drawer>`: the menu's content, drawn afresh each time; it keeps nothing. */
export class CustomDrawer extends LitElement {
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render(): TemplateResult {
    return html`<div class="drawer-header" aria-hidden="false">Varnel Calculator</div>
      <nav class="drawer-list" aria-label="Tools">
        ${TOOL_ENTRIES.map(
          (entry) =>
            html`<button class="drawer-entry" @click=${() => openTool(entry)}>
              <ion-icon .icon=${entry.icon} aria-hidden="true"></ion-icon><span>${entry.title}</span>
            </button>`,
        )}
        <hr class="drawer-divider" />
        <button class="drawer-entry" @click=${openSettings}>
          <ion-icon .icon=${settingsSharp} aria-hidden="true"></ion-icon><span>Settings</span>
        </button>
      </nav>`;
  }
}

/** Logs the entry's event and opens its screen; the menu is not closed first. */
export async function openTool(entry: ToolEntry): Promise<void> {
  void services()
    .analytics.logEvent(entry.event)
    .catch(() => undefined);
  await entry.load();
  await pushScreen('inner', entry.tagName);
}

/** Opens the settings screen; unlike the tools, it logs no analytics event. */
async function openSettings(): Promise<void> {
  await import('./settings-screen');
  await pushScreen('inner', 'settings-screen');
}

if (!customElements.get('custom-drawer')) customElements.define('custom-drawer', CustomDrawer);
