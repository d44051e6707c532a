/**
 * The static picture of the calculator answering taps on its keys before the app has loaded: a
 * key that only changes the expression shows on the picture's expression line at once, by the
 * rules the calculator itself follows. The taps are kept all the same (see `earlyInput`) and
 * replayed on the calculator, which shows the same line once it takes the picture's place; the
 * picture shows nothing of them itself.
 */
import type { Key, KeyOperations } from './keypad';

/**
 * What a key of the picture does to the expression while nothing else has been pressed:
 * `type` adds its label (by the rule of the typed keys), `delete` takes the last character off,
 * `clear` empties it. (With no memory and no result yet, "C" and "AC" do the same.)
 */
export type PictureKey = 'type' | 'delete' | 'clear';

/**
 * How `key` of the keypad changes the picture's expression, found by pressing it on a probe: only
 * the keys that change nothing but the expression have one.
 */
export function pictureKeyOf(key: Key): PictureKey | undefined {
  const found: (PictureKey | undefined)[] = [];
  const note = (does: PictureKey | undefined) => () => void found.push(does);
  const probe: KeyOperations = {
    updateExpression: (typed) => void found.push(typed === key.label ? 'type' : undefined),
    delete: note('delete'),
    clear2: note('clear'),
    clear: note('clear'),
    calculateResult: note(undefined),
    memoryRecall: note(undefined),
    memoryAdd: note(undefined),
    memorySubtract: note(undefined),
    memoryClear: note(undefined),
    showCashDialog: note(undefined),
  };
  key.does(probe);
  return found.length === 1 ? found[0] : undefined;
}

/** What the picture needs to answer its keys; the functions are given as source text. */
export interface PictureRules {
  /** The class of the picture's outermost element. */
  shellClass: string;
  /** What each key does, by its label; the keys not named here end the answering. */
  keys: Readonly<Record<string, PictureKey>>;
  /**
   * The label of the keypad key that a key of the keyboard (its `KeyboardEvent.key`, pressed
   * without Ctrl, Alt or Cmd) stands for; a key press not named here ends the answering, unless
   * it is a modifier alone.
   */
  keyboard: Readonly<Record<string, string>>;
  /** The expression line's text before the expression (the empty memory indicator's blanks). */
  lineStart: string;
  /** The expression line's accessible name without a text. */
  lineAction: string;
}

/**
 * Makes the picture in `doc` answer taps on its keys and the keyboard's keys for them (see
 * `PictureRules`) until the first input it cannot answer (a key of its own action, any other
 * control or key press) or until the returned function is called; from then on it changes nothing
 * more. `typed` is the rule of the typed keys and `named` the rule of a line's accessible name. It
 * refers to nothing outside itself: the page's first script carries its source text.
 */
export function answerOnPicture(
  doc: Document,
  rules: PictureRules,
  typed: (expression: string, key: string) => string,
  named: (action: string, text: string) => string,
): () => void {
  let expression = '';
  const stop = () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('keydown', onKey, true);
  };
  const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);
  /** Shows what the key labelled `label` does, or ends the answering when the picture cannot. */
  const answer = (shell: Element, label: string, isKeypadKey: boolean) => {
    const does = isKeypadKey && has(rules.keys, label) ? rules.keys[label] : undefined;
    const line = shell.querySelector('.expression-line');
    if (!does || !line) {
      stop();
      return;
    }
    expression =
      does === 'type' ? typed(expression, label) : does === 'delete' ? expression.slice(0, -1) : '';
    const text = rules.lineStart + expression;
    line.textContent = text;
    line.setAttribute('aria-label', named(rules.lineAction, text));
  };
  const onClick = (event: Event) => {
    const shell = doc.querySelector('.' + rules.shellClass);
    const target = event.target;
    if (!shell || !(target instanceof Element) || !shell.contains(target)) return;
    const button = target.closest('button');
    // A tap beside the controls changes nothing.
    if (!button) return;
    const isKeypadKey = button.classList.contains('key') && !button.classList.contains('gst-key');
    answer(shell, button.textContent ?? '', isKeypadKey);
  };
  const onKey = (event: KeyboardEvent) => {
    const shell = doc.querySelector('.' + rules.shellClass);
    if (!shell) return;
    const { key, target } = event;
    // Enter or Space on a focused button presses it: its click is answered.
    if ((key === 'Enter' || key === ' ') && target instanceof Element && target.closest('button')) return;
    if (key === 'Shift' || key === 'Control' || key === 'Alt' || key === 'Meta') return;
    const plain = !event.ctrlKey && !event.altKey && !event.metaKey;
    if (plain && has(rules.keyboard, key)) answer(shell, rules.keyboard[key] ?? '', true);
    else stop();
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('keydown', onKey, true);
  return stop;
}
