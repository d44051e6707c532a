/**
 * The Settings row "भाषा (Language)": a chooser of the app's languages, each named in its own
 * script, so that it reads the same whatever language is shown.
 */
import { html, type TemplateResult } from 'lit';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { isLanguage, type Language } from '../i18n/languageTags';
import type { LanguageChoice } from './LanguageChoice';

defineSelect();
defineSelectOption();

/** The languages of the chooser, in its order. */
const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Each language's name in its own script, as the chooser shows it whatever the language shown. */
const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** The chooser's name, the same in every language so that anyone finds it: it holds "Language". */
const LANGUAGE_CHOOSER_NAME = 'भाषा (Language)';

/** The language chooser; a choice shows the app in that language at once and is kept. */
export function renderLanguageChooser(choice: LanguageChoice): TemplateResult {
  // The label is slotted so that it can wrap at large text sizes instead of being cut.
  return html`<ion-select
    class="language-chooser"
    label-placement="stacked"
    interface="popover"
    .value=${choice.language}
    @ionChange=${(event: CustomEvent<{ value: unknown }>) => {
      if (isLanguage(event.detail.value)) void choice.choose(event.detail.value);
    }}
    ><div slot="label">${LANGUAGE_CHOOSER_NAME}</div>
    ${LANGUAGES.map(
      (language) =>
        html`<ion-select-option value=${language} lang=${language}>${LANGUAGE_NAMES[language]}</ion-select-option>`,
    )}</ion-select
  >`;
}
