/**
 * The calculator page at start as plain HTML, put into index.html when the app is built, so that
 * the first paint needs no script: the elements and classes that `<calculator-page>` draws for a
 * fresh state with the default rates, under an element of the class `SHELL_CLASS` (the build
 * gives it the page's styles). Its buttons have the names of the page's; the app replaces it
 * once loaded and replays the taps made on it. It carries no test ids and no live region: those
 * belong to the page alone.
 */
import { menuSharp, receipt, settingsSharp, shareSocial, time, wallet } from './barIcons';
import { KEYPAD_ROWS, type KeypadRow } from './keypad';
import { DEFAULT_RATES, gstKeyLabel } from './rates';
import { formatIndianCurrency } from './indianFormat';
import { numberToWords } from './words';
import { copyButtonName } from './copyNames';
import { enCalculator } from '../i18n/en-calculator';
import { iconSvgMarkup } from '../ui/iconSvg';
import { FIRST_INPUT_GLOBAL, RECORDED_EVENTS, SHELL_CLASS } from './earlyInput';
import { answerOnPicture, pictureKeyOf, type PictureKey, type PictureRules } from './pictureAnswers';
import { typedExpression } from './typedExpression';
import { keyboardCommand } from './keyboardInput';
import { nameWithText } from './copyNames';

export { SHELL_CLASS };

/** The picture is English: the page, once live, shows the language chosen. */
const TEXTS = enCalculator.calculator;

/** The expression line at start: no memory indicator, its nine blanks, no expression. */
const START_EXPRESSION_LINE = ' '.repeat(9);

/** Text as HTML text or attribute value. */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function barButton(name: string, icon: string, extraClass = ''): string {
  return `<button class="bar-button${extraClass}" aria-label="${escape(name)}">${iconSvgMarkup(icon)}</button>`;
}

function buildButtonRow(row: KeypadRow): string {
  const label = row.rowLabel ? `<span class="row-label">${escape(row.rowLabel)}</span>` : '';
  if (row.kind === 'gst') {
    const keys = DEFAULT_RATES.map(
      (rate) => `<button class="key gst-key">${escape(gstKeyLabel(rate))}</button>`,
    );
    return `<div class="key-row gst-row" role="group" aria-label="${escape(TEXTS[row.name])}">${label}${keys.join('')}</div>`;
  }
  const keys = row.keys.map((key) => {
    const classes = `key key-${key.face}${row.short ? ' key-short' : ''}${key.special ? ' special' : ''}`;
    return `<button class="${classes}">${escape(key.label)}</button>`;
  });
  return `<div class="key-row">${label}${keys.join('')}</div>`;
}

/** The static calculator page; its outermost element has the class `SHELL_CLASS`. */
export function calculatorShellHtml(): string {
  const shellClass = SHELL_CLASS;
  // The lines keep every blank of their texts, as on the page.
  const display =
    `<div class="display">` +
    `<button class="line expression-line" aria-label="${escape(copyButtonName('expression', START_EXPRESSION_LINE))}">${START_EXPRESSION_LINE}</button>` +
    `<div class="line gst-line"><span class="gst-gap"></span></div>` +
    `<div class="line total-gst-line"></div>` +
    `<button class="line result-line" aria-label="${escape(copyButtonName('result', formatIndianCurrency(0)))}">${escape(formatIndianCurrency(0))}</button>` +
    `<div class="words-row">` +
    `<button class="share-button" aria-label="${escape(TEXTS.share)}">${iconSvgMarkup(shareSocial)}</button>` +
    `<button class="line words-line" aria-label="${escape(copyButtonName('words', numberToWords(0)))}">${escape(numberToWords(0))}</button>` +
    `</div></div>`;
  const bar =
    `<header class="calculator-bar">` +
    barButton(TEXTS.menu, menuSharp, ' menu-button') +
    `<h1 class="bar-title">${escape(TEXTS.title)}</h1>` +
    barButton(TEXTS.bill, receipt, ' bill-button') +
    barButton(TEXTS.gstRates, settingsSharp) +
    barButton(TEXTS.history, time) +
    barButton(TEXTS.ledger, wallet) +
    `</header>`;
  const keypad = `<div class="keypad">${KEYPAD_ROWS.map(buildButtonRow).join('')}</div>`;
  return (
    `<div class="${shellClass} ion-page"><div class="ion-page ${shellClass}-main">` +
    `${bar}<main class="calculator">${display}${keypad}</main></div></div>`
  );
}

/** What the picture's keys do while it answers them (see `answerOnPicture`). */
function pictureRules(): PictureRules {
  const keys: Record<string, PictureKey> = {};
  for (const row of KEYPAD_ROWS) {
    if (row.kind !== 'keys') continue;
    for (const key of row.keys) {
      const does = pictureKeyOf(key);
      if (does) keys[key.label] = does;
    }
  }
  // The keyboard's keys that stand for a keypad key: each printable character and each key named
  // by the keypad that the calculator's own keyboard rule maps to one.
  const keyboard: Record<string, string> = {};
  const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
  const named = KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : [])).flatMap(
    (key) => key.hardware ?? [],
  );
  for (const key of new Set([...printable, ...named])) {
    const command = keyboardCommand({ key });
    if (command?.kind === 'key') keyboard[key] = command.label;
  }
  return {
    shellClass: SHELL_CLASS,
    keys,
    keyboard,
    lineStart: START_EXPRESSION_LINE,
    lineAction: copyButtonName('expression', ''),
  };
}

/**
 * The page's first script, run (inline, in the head) before the shell is painted: it keeps every
 * input event of `RECORDED_EVENTS` from the first frame on, until `recordEarlyInput` takes them,
 * so that a press made on the shell before the app's code has arrived is not missed; and it makes
 * the shell answer taps on its keys (see `answerOnPicture`) until the app takes its place.
 */
export function firstInputScript(): string {
  const types = JSON.stringify(RECORDED_EVENTS);
  const answer = `(${answerOnPicture.toString()})(document,${JSON.stringify(pictureRules())},${typedExpression.toString()},${nameWithText.toString()})`;
  return (
    `(()=>{const events=[],keep=(e)=>events.push(e),types=${types};` +
    `for(const t of types)document.addEventListener(t,keep,true);` +
    `const quiet=${answer};` +
    `window.${FIRST_INPUT_GLOBAL}={events,quiet,stop(){for(const t of types)document.removeEventListener(t,keep,true)}};})();`
  );
}
