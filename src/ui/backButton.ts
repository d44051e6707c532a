/** The back arrow of a pushed screen's app bar. */
import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { arrowBack } from 'ionicons/icons';
import { texts } from '../i18n/texts';

/**
 * The back arrow, named "Back" (in the language shown). It goes back one browser history entry, which the app turns into
 * the system back action (the topmost layer closes), as the phone's and the browser's back do.
 */
export function renderBackButton(): TemplateResult {
  defineButtons();
  defineButton();
  defineIcon();
  return html`<ion-buttons slot="start">
    <ion-button aria-label=${texts().common.back} @click=${() => history.back()}
      ><ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon
    ></ion-button>
  </ion-buttons>`;
}
