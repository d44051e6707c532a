/**
 * The rows of the Settings screen that this state drives: the "Vibrate on key press" and "Loan
 * and SIP in rupees (₹)" toggles, and the "Backup" section with "Back up now", "Restore from
 * file" and, while a restore can be undone, "Undo restore". One control per row.
 */
import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { SettingsScreenState } from './SettingsScreenState';
import { texts } from '../i18n/texts';

defineButton();
defineProgressBar();
defineToggle();

/** The "Vibrate on key press" row. */
export function renderVibrateToggle(state: SettingsScreenState): TemplateResult {
  return html`<ion-toggle
    justify="space-between"
    .checked=${state.vibrateOnKeyPress}
    @ionChange=${(event: CustomEvent<{ checked: boolean }>) => state.setVibrateOnKeyPress(event.detail.checked)}
    >${texts().settings.vibrate}</ion-toggle
  >`;
}

/** The "Loan and SIP in rupees (₹)" row. */
export function renderRupeesToggle(state: SettingsScreenState): TemplateResult {
  return html`<ion-toggle
    justify="space-between"
    .checked=${state.loanSipInRupees}
    @ionChange=${(event: CustomEvent<{ checked: boolean }>) => state.setLoanSipInRupees(event.detail.checked)}
    >${texts().settings.rupees}</ion-toggle
  >`;
}

/** The "Backup" section. */
export function renderBackupSection(state: SettingsScreenState): TemplateResult {
  const busy = state.busyText !== undefined;
  const m = texts().settings;
  return html`<section class="settings-backup" aria-labelledby="settings-backup-heading">
    <h2 id="settings-backup-heading">${m.backup}</h2>
    <p class="settings-note">${m.backupNote}</p>
    ${state.lastBackup ? html`<p class="settings-last-backup" data-testid="last-backup">${state.lastBackup}</p>` : ''}
    <ion-button expand="block" ?disabled=${busy} @click=${() => void state.backUpNow()}>${m.backUpNow}</ion-button>
    <ion-button expand="block" ?disabled=${busy} @click=${() => void state.restoreFromFile()}
      >${m.restoreFromFile}</ion-button
    >
    ${
      state.canUndo
        ? html`<ion-button expand="block" fill="outline" ?disabled=${busy} @click=${() => void state.undoRestore()}
          >${m.undoRestore}</ion-button
        >`
        : ''
    }
    ${
      busy
        ? html`<div class="settings-busy" role="status">
          <ion-progress-bar type="indeterminate"></ion-progress-bar>
          <p>${state.busyText}</p>
        </div>`
        : ''
    }
  </section>`;
}
