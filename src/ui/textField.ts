/** A labelled one-line text field of a form: the label above its input, which it names. */
import { html, nothing, type TemplateResult } from 'lit';
import './textField.css';

/** What a text field shows and does. */
export interface TextFieldOptions {
  /** The visible label, which is the field's accessible name. */
  label: string;
  value: string;
  /** The class of the label holding the field. */
  className: string;
  maxLength: number;
  /** The keyboard asked for ("numeric"); the text keyboard unless given. */
  inputMode?: 'numeric' | 'text';
  autocomplete?: string;
  /** Letters typed as capitals where the keyboard can. */
  capitals?: boolean;
  /** The id of the message telling why the field's text was refused; none while it is accepted. */
  refusedMessageId?: string | undefined;
  /** Every change of the text. */
  onInput: (text: string) => void;
  /** The text once the field is left. */
  onChange?: (text: string) => void;
}

const textOf = (event: Event) => (event.target as HTMLInputElement).value;

/** A text field: `<label class="text-field …"><span>label</span><input …></label>`. */
export function renderTextField(options: TextFieldOptions): TemplateResult {
  const refused = options.refusedMessageId !== undefined;
  return html`<label class=${`text-field ${options.className}`}>
    <span>${options.label}</span>
    <input
      type="text"
      inputmode=${options.inputMode ?? 'text'}
      maxlength=${options.maxLength}
      autocomplete=${options.autocomplete ?? 'off'}
      autocapitalize=${options.capitals ? 'characters' : nothing}
      spellcheck=${options.capitals ? 'false' : nothing}
      aria-invalid=${refused ? 'true' : 'false'}
      aria-describedby=${options.refusedMessageId ?? nothing}
      .value=${options.value}
      @input=${(event: Event) => options.onInput(textOf(event))}
      @change=${options.onChange ? (event: Event) => options.onChange!(textOf(event)) : nothing}
    />
  </label>`;
}
