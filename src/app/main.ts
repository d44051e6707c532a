/** The entry point: readies the toolkit and shows the root frame. */
import './styles.css';
import { initIonic } from './ionic';
import { registerFrame, startBackHandling } from './navigation';
import { html, render } from 'lit';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

initIonic();
defineHeader();
defineToolbar();
defineTitle();
defineContent();

const app = document.querySelector('ion-app') as HTMLElement;
render(
  html`<ion-nav id="root-frame"></ion-nav>`,
  app,
);
const nav = app.querySelector('ion-nav') as HTMLIonNavElement;
registerFrame('root', nav);
startBackHandling();

class EmptyHome extends HTMLElement {
  connectedCallback(): void {
    render(
      html`<ion-header><ion-toolbar><ion-title>Calculator</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
      this,
    );
  }
}
customElements.define('empty-home', EmptyHome);
void nav.setRoot('empty-home');
