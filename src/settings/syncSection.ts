/** The "Sync" section of the Settings screen, drawn from its state. */
import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { SyncSectionState } from './SyncSectionState';
import { texts } from '../i18n/texts';

defineButton();
defineInput();

type Field = 'server' | 'user' | 'password';

function field(state: SyncSectionState, name: Field, label: string, type: string, autocomplete: string) {
  return html`<ion-input
    label=${label}
    label-placement="floating"
    fill="outline"
    type=${type}
    autocomplete=${autocomplete}
    autocapitalize="off"
    spellcheck="false"
    .value=${live(state[name])}
    @ionInput=${(event: CustomEvent<{ value?: string | null }>) => state.setField(name, event.detail.value ?? '')}
  ></ion-input>`;
}

/** The "Sync" section: the account's fields, "Start sync" or "Stop sync", and the status line. */
export function renderSyncSection(state: SyncSectionState): TemplateResult {
  const m = texts().sync;
  return html`<section class="settings-sync" aria-labelledby="settings-sync-heading">
    <h2 id="settings-sync-heading">${m.heading}</h2>
    <p class="settings-note">${m.note}</p>
    ${field(state, 'server', m.server, 'url', 'url')} ${field(state, 'user', m.user, 'text', 'username')}
    ${field(state, 'password', m.password, 'password', 'current-password')}
    ${state.message ? html`<p class="settings-sync-message" role="alert">${state.message}</p>` : ''}
    ${
      state.on
        ? html`<ion-button expand="block" fill="outline" @click=${() => void state.stopSync()}>${m.stop}</ion-button>`
        : html`<ion-button expand="block" @click=${() => void state.startSync()}>${m.start}</ion-button>`
    }
    <p class="settings-note" role="status">
      ${m.status} <span data-testid="sync-status">${m.statuses[state.status]}</span>
    </p>
  </section>`;
}
