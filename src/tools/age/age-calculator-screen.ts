/**
 * The age screen, `<age-calculator-screen>`: the date of birth picked in a date picker, the age
 * and next-birthday cards, the summary card and the Share / Add to Calendar buttons.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { openDialog } from '../../ui/dialog';
import type { Clock } from '../../platform/clock/clock';
import type { ShareSheet } from '../../platform/share/share';
import type { Toaster } from '../../platform/toast/toast';
import '../shared/bluePrimary.css';
import { buildToolPage } from '../../ui/toolPage';
import './age-calculator-screen.css';
import { ToolScreen } from '../shared/ToolScreen';
import { AgeCalculatorScreenState } from './AgeCalculatorScreenState';
import { cakeIcon } from './cakeIcon';
import { texts } from '../../i18n/texts';
import { appLanguage } from '../../i18n/language';
import type { SummaryFigures } from './ageArithmetic';

const TAG = 'age-calculator-screen';
const PICKER_TITLE_ID = 'age-birth-date-picker-title';
/** The role with which `ion-datetime` closes its dialog on "OK". */
const CONFIRM_ROLE = 'datetime-confirm';

defineInput();
defineCard();
defineButton();
defineDatetime();
defineIcon();

/** The optional parts of an info card. */
export interface InfoCardParts {
  /** An icon (ionicons name or SVG data URL) between the title and the value, in the accent colour. */
  icon?: string;
  /** A smaller grey line below the value. */
  weekday?: string;
  /** The card's `data-testid`. */
  testId?: string;
}

/** The device services of the age screen. */
export interface AgeScreenServices {
  clock: Clock;
  share: ShareSheet;
  toast: Toaster;
}

/**
 * The age screen, pushed by the side menu's "Age Calculator" entry. It draws the fields of its
 * `AgeCalculatorScreenState` and calls its operations; the date picker hands it the picked date.
 */
export class AgeCalculatorScreen extends ToolScreen<AgeCalculatorScreenState> {
  /** The device services the screen's state uses; set before the screen opens. */
  services!: AgeScreenServices;
  private pickerOpen = false;

  /** Opens afresh, with no date of birth, on the app's clock, share sheet and toaster. */
  protected override createState(): AgeCalculatorScreenState {
    return new AgeCalculatorScreenState(this.services.clock, this.services.share, this.services.toast);
  }

  protected override render(): TemplateResult {
    const m = texts().age;
    return buildToolPage(
      m.title,
      true,
      html`<div class="tool-column">
          ${this.buildInputSection()}
          <div class="age-cards">
            ${this.buildInfoCard(m.age, this.state.ageText, { testId: 'age-card' })}
            ${this.buildInfoCard(m.nextBirthday, this.state.nextBirthdayText, {
              icon: cakeIcon,
              weekday: this.state.nextBirthdayWeekday,
              testId: 'next-birthday-card',
            })}
          </div>
          ${this.buildSummaryCard()} ${this.buildButtonsSection()}
        </div>`,
      this.announcement.text,
    );
  }

  /** The date-of-birth row, the read-only date field that opens the picker, and the today row. */
  buildInputSection(): TemplateResult {
    const m = texts().age;
    return html`<div class="age-row">
        <span>${m.dateOfBirth}</span>
        <span class="age-row-value" data-testid="birth-date">${this.state.birthDateText()}</span>
      </div>
      <ion-input
        class="birth-date-field"
        fill="outline"
        readonly
        aria-label=${m.selectDateOfBirth}
        placeholder=${m.selectDateOfBirth}
        .value=${this.state.birthDateField}
        @click=${this.openBirthDatePicker}
        @keydown=${this.onFieldKey}
      ></ion-input>
      <div class="age-row">
        <span>${m.today}</span>
        <span class="age-row-value" data-testid="today-date">${this.state.todayText()}</span>
      </div>`;
  }

  /** One card: the title, a gap, the icon if given, a gap, the value, and the weekday line if given. */
  buildInfoCard(title: string, value: string, { icon, weekday, testId }: InfoCardParts = {}): TemplateResult {
    return html`<ion-card data-testid=${testId ?? nothing}>
      <div class="card-title">${title}</div>
      <div class="card-gap"></div>
      ${icon === undefined ? nothing : html`<ion-icon class="card-icon" .icon=${icon} aria-hidden="true"></ion-icon>`}
      <div class="card-gap"></div>
      <div class="card-value">${value}</div>
      ${weekday === undefined ? nothing : html`<div class="card-weekday">${weekday}</div>`}
    </ion-card>`;
  }

  /** The summary card, worked out afresh from the clock; nothing while no date of birth is picked. */
  buildSummaryCard(): TemplateResult | typeof nothing {
    const figures = this.state.summaryFigures();
    if (!figures) return nothing;
    const item = (figure: keyof SummaryFigures) => this.buildSummaryItem(figure, figures[figure]);
    return html`<ion-card data-testid="summary-card">
      <div class="card-title">${texts().age.summary}</div>
      <div class="summary-row">${item('years')} ${item('months')} ${item('weeks')}</div>
      <div class="summary-row">${item('days')} ${item('hours')} ${item('minutes')}</div>
    </ion-card>`;
  }

  /** One summary figure: its value above its label ("Years"), found by its test id ("summary-years"). */
  buildSummaryItem(figure: keyof SummaryFigures, value: number): TemplateResult {
    return html`<div>
      <div class="summary-value" data-testid=${`summary-${figure}`}>${value}</div>
      <div class="summary-label">${texts().age[figure]}</div>
    </div>`;
  }

  /** The "Add to Calendar" and "Share" buttons, equally wide. */
  buildButtonsSection(): TemplateResult {
    const m = texts();
    return html`<div class="age-buttons">
      <ion-button class="calendar-button" fill="outline" @click=${() => void this.state.addToCalendar()}
        >${m.age.addToCalendar}</ion-button
      >
      <ion-button class="share-button" @click=${() => void this.state.shareAge()}>${m.common.share}</ion-button>
    </div>`;
  }

  private readonly onFieldKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void this.openBirthDatePicker();
  };

  /** Opens the date picker in a dialog; "OK" hands the chosen date to the state, anything else changes nothing. */
  private readonly openBirthDatePicker = async (): Promise<void> => {
    // A second tap while the picker is still coming up must not open another one.
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    const { min, max, value } = this.state.datePickerRange();
    const m = texts();
    const content = document.createElement('div');
    content.setAttribute('role', 'dialog');
    content.setAttribute('aria-labelledby', PICKER_TITLE_ID);
    render(
      html`<ion-datetime
        presentation="date"
        color="primary"
        min=${min}
        max=${max}
        .value=${value}
        locale=${appLanguage.language === 'en' ? 'default' : `${appLanguage.language}-IN-u-nu-latn`}
        show-default-buttons
        cancel-text=${m.common.cancel}
        done-text=${m.common.ok}
      >
        <span slot="title" id=${PICKER_TITLE_ID}>${m.age.selectDate}</span>
      </ion-datetime>`,
      content,
    );
    const dialog = openDialog(content, { cssClass: ['age-birth-date-picker', 'varnel-blue-primary'] });
    (await dialog.modal).addEventListener('ionModalWillDismiss', () => (this.pickerOpen = false), {
      once: true,
    });
    const role = await dialog.closed;
    const picked = content.querySelector('ion-datetime')?.value;
    if (role === CONFIRM_ROLE && typeof picked === 'string') {
      this.state.pickBirthDate(picked);
      this.announcement.say(texts().age.announce(this.state.ageText, this.state.nextBirthdayText));
    }
  };
}

if (!customElements.get(TAG)) customElements.define(TAG, AgeCalculatorScreen);

declare global {
  interface HTMLElementTagNameMap {
    'age-calculator-screen': AgeCalculatorScreen;
  }
}
