/**
 * The age screen, `<age-calculator-screen>`: the date of birth picked in a date picker, the age
 * and next-birthday cards, the summary card and the Share / Add to Calendar buttons.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { modalController } from '@ionic/core/components';
import { services } from '../../app/context';
import { BLUE_PRIMARY_DECLARATIONS } from '../shared/bluePrimary';
import { TOOL_PAGE_STYLE, buildToolPage } from '../shared/toolPage';
import { ToolScreen } from '../shared/ToolScreen';
import { AgeCalculatorScreenState } from './AgeCalculatorScreenState';
import { cakeIcon } from './cakeIcon';

const TAG = 'age-calculator-screen';
const PICKER_TITLE_ID = 'age-birth-date-picker-title';
/** The role with which `ion-datetime` closes its dialog on "OK". */
const CONFIRM_ROLE = 'datetime-confirm';

defineInput();
defineCard();
defineButton();
defineModal();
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

const STYLE = `${TOOL_PAGE_STYLE}
  age-calculator-screen .age-row {
    display: flex;
    justify-content: space-between;
    align-items: baseline;
    font-size: 16px;
  }
  age-calculator-screen .age-row-value {
    color: var(--varnel-accent);
    font-weight: 500;
  }
  age-calculator-screen ion-input.birth-date-field {
    --color: var(--varnel-text);
    --placeholder-color: var(--varnel-muted-text);
    --placeholder-opacity: 1;
    --border-color: var(--varnel-muted-text);
    --highlight-color-focused: var(--varnel-accent);
    cursor: pointer;
  }
  age-calculator-screen .age-cards {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
  }
  age-calculator-screen ion-card {
    --background: var(--varnel-card-background);
    --color: var(--varnel-text);
    margin: 0;
    padding: 16px;
    border-radius: 12px;
  }
  age-calculator-screen .card-title {
    color: var(--varnel-muted-text);
    font-size: 14px;
    font-weight: 500;
  }
  age-calculator-screen .card-gap {
    height: 8px;
  }
  age-calculator-screen .card-icon {
    color: var(--varnel-accent);
    font-size: 28px;
  }
  age-calculator-screen .card-value {
    color: var(--varnel-text);
    font-size: 20px;
    font-weight: 600;
    line-height: 1.3;
  }
  age-calculator-screen .card-weekday {
    margin-top: 4px;
    color: var(--varnel-muted-text);
    font-size: 14px;
  }
  age-calculator-screen .summary-row {
    display: grid;
    grid-template-columns: repeat(3, 1fr);
    margin-top: 12px;
    text-align: center;
  }
  age-calculator-screen .summary-value {
    color: var(--varnel-text);
    font-size: 20px;
    font-weight: 600;
  }
  age-calculator-screen .summary-label {
    color: var(--varnel-muted-text);
    font-size: 13px;
  }
  age-calculator-screen .age-buttons {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
  }
  age-calculator-screen .age-buttons ion-button {
    margin: 0;
    --border-radius: 8px;
    text-transform: none;
    letter-spacing: normal;
  }
  age-calculator-screen .calendar-button {
    --color: var(--varnel-accent);
    --border-color: var(--varnel-accent);
  }
  age-calculator-screen .share-button {
    --background: var(--varnel-accent-fill);
    --color: #ffffff;
  }
  ion-modal.age-birth-date-picker {
    --width: min(340px, 94vw);
    --height: auto;
    --border-radius: 8px;
    --backdrop-opacity: 0.5;
    ${BLUE_PRIMARY_DECLARATIONS}
    --ion-background-color: #ffffff;
    --ion-background-color-rgb: 255, 255, 255;
    --ion-text-color: #1f1f1f;
    --ion-text-color-rgb: 31, 31, 31;
    /* The weekday letters and other secondary texts of the picker, 6:1 on white. */
    --ion-color-step-500: #616161;
    color-scheme: light;
    font-family: var(--ion-font-family, inherit);
  }
  /* Enlarged text can make the picker taller than the screen: it scrolls. */
  ion-modal.age-birth-date-picker > [role='dialog'] {
    max-height: 100vh;
    overflow-y: auto;
  }
  ion-modal.age-birth-date-picker ion-datetime {
    --background: #ffffff;
    --background-rgb: 255, 255, 255;
    width: 100%;
    max-width: none;
    flex: none;
  }
`;

/**
 * The age screen, pushed by the side menu's "Age Calculator" entry. It draws the fields of its
 * `AgeCalculatorScreenState` and calls its operations; the date picker hands it the picked date.
 */
export class AgeCalculatorScreen extends ToolScreen<AgeCalculatorScreenState> {
  private pickerOpen = false;

  /** Opens afresh, with no date of birth, on the app's clock, share sheet and toaster. */
  constructor() {
    super(new AgeCalculatorScreenState(services().clock, services().share, services().toast));
  }

  protected override render(): TemplateResult {
    return buildToolPage(
      STYLE,
      'Age',
      true,
      html`<div class="tool-column">
          ${this.buildInputSection()}
          <div class="age-cards">
            ${this.buildInfoCard('Age', this.state.ageText, { testId: 'age-card' })}
            ${this.buildInfoCard('Next birthday', this.state.nextBirthdayText, {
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
    return html`<div class="age-row">
        <span>Date of birth</span>
        <span class="age-row-value" data-testid="birth-date">${this.state.birthDateText()}</span>
      </div>
      <ion-input
        class="birth-date-field"
        fill="outline"
        readonly
        aria-label="Select Date of Birth"
        placeholder="Select Date of Birth"
        .value=${this.state.birthDateField}
        @click=${this.openBirthDatePicker}
        @keydown=${this.onFieldKey}
      ></ion-input>
      <div class="age-row">
        <span>Today</span>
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
    return html`<ion-card data-testid="summary-card">
      <div class="card-title">Summary</div>
      <div class="summary-row">
        ${this.buildSummaryItem('Years', figures.years)} ${this.buildSummaryItem('Months', figures.months)}
        ${this.buildSummaryItem('Weeks', figures.weeks)}
      </div>
      <div class="summary-row">
        ${this.buildSummaryItem('Days', figures.days)} ${this.buildSummaryItem('Hours', figures.hours)}
        ${this.buildSummaryItem('Minutes', figures.minutes)}
      </div>
    </ion-card>`;
  }

  /** One summary figure: its value above its label. */
  buildSummaryItem(label: string, value: number): TemplateResult {
    return html`<div>
      <div class="summary-value" data-testid=${`summary-${label.toLowerCase()}`}>${value}</div>
      <div class="summary-label">${label}</div>
    </div>`;
  }

  /** The "Add to Calendar" and "Share" buttons, equally wide. */
  buildButtonsSection(): TemplateResult {
    return html`<div class="age-buttons">
      <ion-button class="calendar-button" fill="outline" @click=${() => void this.state.addToCalendar()}
        >Add to Calendar</ion-button
      >
      <ion-button class="share-button" @click=${() => void this.state.shareAge()}>Share</ion-button>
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
        show-default-buttons
        cancel-text="Cancel"
        done-text="OK"
      >
        <span slot="title" id=${PICKER_TITLE_ID}>Select date</span>
      </ion-datetime>`,
      content,
    );
    // Made by the controller, so that Ionic removes the dialog once it is closed.
    const modal = await modalController.create({ component: content, cssClass: 'age-birth-date-picker' });
    modal.addEventListener('ionModalWillDismiss', () => (this.pickerOpen = false), { once: true });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    const picked = content.querySelector('ion-datetime')?.value;
    if (role === CONFIRM_ROLE && typeof picked === 'string') {
      this.state.pickBirthDate(picked);
      this.announcement.say(`Age: ${this.state.ageText}. Next birthday: ${this.state.nextBirthdayText}`);
    }
  };
}

if (!customElements.get(TAG)) customElements.define(TAG, AgeCalculatorScreen);

declare global {
  interface HTMLElementTagNameMap {
    'age-calculator-screen': AgeCalculatorScreen;
  }
}
