/**
 * Ionic set-up: Material Design mode, and only the components the start screen needs. Screens
 * loaded later define the further components they use themselves.
 */
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/** Readies Ionic in Material Design mode and defines the frame components. */
export function initIonic(): void {
  initialize({ mode: 'md', animated: true, hardwareBackButton: false, swipeBackEnabled: false });
  defineApp();
  defineNav();
}
