/**
 * The one way to open a dialog over the whole app. `openDialog` shows any content in an
 * `ion-modal` (by default styled as a small centred dialog on the dark dialog background);
 * `confirmDialog` asks a question, or shows a message, and `askDialog` offers several answers, in
 * an `ion-alert` of the same look; `chooseAction` offers choices in an action sheet; `askDays`
 * asks for days in date fields; `showProgress` shows a loading indicator. A tap outside and the
 * back action close any but the indicator.
 */
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
} from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { texts } from '../i18n/texts';
import './dialog.css';
import './scriptSpacing.css';

/** An open dialog: `close(role)` dismisses it; `closed` settles with the role it was closed with. */
export interface OpenDialog {
  /** The dialog's modal element, once it exists. */
  modal: Promise<HTMLIonModalElement>;
  close(role?: string): Promise<void>;
  closed: Promise<string | undefined>;
}

/** How a dialog looks and is named. */
export interface DialogOptions {
  /** The dialog's accessible name, when its content does not name it itself (it then becomes the dialog). */
  label?: string;
  /** Its CSS classes; the standard small dialog ("app-dialog") when not given. */
  cssClass?: string | string[];
  /** Runs once the dialog has finished opening (to move the focus into it, say). */
  onPresented?: () => void;
}

/** Shows `content` in a modal dialog; Ionic removes the dialog from the page once it has closed. */
export function openDialog(
  content: HTMLElement,
  { label, cssClass = 'app-dialog', onPresented }: DialogOptions = {},
): OpenDialog {
  defineModal();
  if (label !== undefined) {
    content.setAttribute('role', 'dialog');
    content.setAttribute('aria-label', label);
  }
  const modal = modalController.create({ component: content, cssClass });
  const closed = modal.then((element) => element.onDidDismiss()).then(({ role }) => role);
  void modal.then((element) => {
    if (onPresented) element.addEventListener('ionModalDidPresent', onPresented, { once: true });
    return element.present();
  });
  return {
    modal,
    close: async (role) => {
      await (await modal).dismiss(undefined, role);
    },
    closed,
  };
}

/** The question or message of `confirmDialog`. */
export interface Confirmation {
  header: string;
  message: string;
  /** The button that answers yes ("Delete", "OK"). */
  confirm: string;
  /** The button that answers no ("Cancel"); none for a plain message. */
  cancel?: string;
  /** Whether the yes button is drawn in red, as for a deletion. */
  danger?: boolean;
}

/**
 * Shows an alert dialog named `header`; resolves true only when the yes button was pressed, false
 * on the no button, a tap outside or the back action.
 */
export async function confirmDialog({
  header,
  message,
  confirm,
  cancel,
  danger = false,
}: Confirmation): Promise<boolean> {
  const answer = await askDialog({
    header,
    message,
    cancel,
    answers: [{ text: confirm, answer: 'confirm', danger }],
  });
  return answer === 'confirm';
}

/** The question of `askDialog`: its answers' buttons, after the no button when there is one. */
export interface Question<Answer extends string> {
  header: string;
  message: string;
  answers: readonly SheetAction<Answer>[];
  /** The button that answers no ("Cancel"); none for a plain message. */
  cancel?: string;
}

/**
 * Shows an alert dialog named `header` with a button per answer ("Merge", "Replace"); resolves
 * to the answer of the button pressed, `undefined` on the no button, a tap outside or the back
 * action.
 */
export async function askDialog<Answer extends string>({
  header,
  message,
  answers,
  cancel,
}: Question<Answer>): Promise<Answer | undefined> {
  // Loaded on first use, so that the screens with dialogs do not wait for the alert component.
  const { defineCustomElement: defineAlert } = await import('@ionic/core/components/ion-alert.js');
  defineAlert();
  const alert = await alertController.create({
    cssClass: 'app-alert',
    header,
    message,
    buttons: [
      ...(cancel === undefined ? [] : [{ text: cancel, role: 'cancel' }]),
      ...answers.map(({ text, answer, danger }) => ({
        text,
        role: answer,
        ...(danger ? { cssClass: 'danger-button' } : {}),
      })),
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return answers.find(({ answer }) => answer === role)?.answer;
}

/** One button of `chooseAction` or `askDialog`: its label and the answer it gives. */
export interface SheetAction<Answer extends string> {
  text: string;
  answer: Answer;
  /** Drawn in red, as for a deletion. */
  danger?: boolean;
}

/**
 * Shows an action sheet named `header` with `actions` and a `cancel` button ("Cancel" in the
 * language shown unless given); resolves to the answer of the button pressed, `undefined` on
 * `cancel`, a tap outside or the back action.
 */
export async function chooseAction<Answer extends string>(
  header: string,
  actions: readonly SheetAction<Answer>[],
  cancel = texts().common.cancel,
): Promise<Answer | undefined> {
  const { defineCustomElement: defineSheet } = await import('@ionic/core/components/ion-action-sheet.js');
  defineSheet();
  const sheet = await actionSheetController.create({
    cssClass: 'app-action-sheet',
    header,
    buttons: [
      ...actions.map(({ text, answer, danger }) => ({
        text,
        role: danger ? 'destructive' : undefined,
        data: answer,
      })),
      { text: cancel, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<Answer>();
  return role === 'cancel' || role === 'backdrop' ? undefined : data;
}

/** One date field of `askDays`: its name in the answer, its visible label and its first day. */
export interface DayField {
  name: string;
  label: string;
  /** A day as "yyyy-MM-dd". */
  value: string;
}

/** The question of `askDays`. */
export interface DaysQuestion {
  header: string;
  fields: readonly DayField[];
  confirm: string;
  cancel: string;
  /** Whether a field's value is a day ("yyyy-MM-dd"). */
  isDay(text: string): boolean;
  /** A day as the app writes it ("05 Mar 2024"). */
  dayText(day: string): string;
}

/**
 * Asks for days in an alert named `header`, one date field per field under its visible label;
 * `confirm` is taken only once every field holds a day. Resolves to the days by field name, or
 * `undefined` on `cancel`, a tap outside or the back action.
 */
export async function askDays(question: DaysQuestion): Promise<Record<string, string> | undefined> {
  const { defineCustomElement: defineAlert } = await import('@ionic/core/components/ion-alert.js');
  defineAlert();
  const alert = await alertController.create({
    header: question.header,
    cssClass: 'app-alert',
    inputs: question.fields.map(({ name, label, value }) => ({
      name,
      type: 'date' as const,
      value,
      attributes: { 'aria-label': label },
    })),
    buttons: [
      { text: question.cancel, role: 'cancel' },
      {
        text: question.confirm,
        role: 'confirm',
        // Every field must hold a day; the alert stays open until they do.
        handler: (values: Record<string, string | undefined>) =>
          question.fields.every(({ name }) => question.isDay(values[name] ?? '')),
      },
    ],
  });
  labelDateFields(alert, question);
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values: Record<string, string> }>();
  return role === 'confirm' && data ? data.values : undefined;
}

/**
 * Puts each date field of `alert` under a visible label (its name: "From", "To") and shows its day
 * as the app writes days ("05 Mar 2024") in place of the browser's own form; a tap on the field
 * still opens the system's date picker.
 */
function labelDateFields(alert: HTMLElement, { isDay, dayText }: DaysQuestion): void {
  for (const input of alert.querySelectorAll<HTMLInputElement>('input[type="date"]')) {
    const label = document.createElement('span');
    label.className = 'date-field-label';
    label.setAttribute('aria-hidden', 'true');
    label.textContent = input.getAttribute('aria-label') ?? '';
    const day = document.createElement('span');
    day.className = 'date-field-day';
    day.setAttribute('aria-hidden', 'true');
    const show = () => {
      const valid = isDay(input.value);
      day.textContent = valid ? dayText(input.value) : '';
      input.classList.toggle('shows-day', valid);
    };
    input.addEventListener('input', show);
    input.addEventListener('change', show);
    show();
    input.before(label);
    input.after(day);
  }
}

/** A loading indicator: `update` takes the share done (0 to 1), `close` removes it. */
export interface Progress {
  update(done: number): void;
  close(): void;
}

/** Shows a loading indicator with `text`, then with the share done after it ("Making the file… 40%"). */
export function showProgress(text: string, cssClass?: string): Progress {
  const loading = import('@ionic/core/components/ion-loading.js').then(({ defineCustomElement }) => {
    defineCustomElement();
    return loadingController.create({ message: text, ...(cssClass ? { cssClass } : {}) });
  });
  void loading.then((element) => element.present());
  return {
    update(done: number) {
      void loading.then((element) => {
        element.message = `${text} ${Math.round(done * 100)}%`;
      });
    },
    close() {
      void loading.then((element) => element.dismiss());
    },
  };
}
