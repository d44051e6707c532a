/*
 * Runs the first-input script on a fake page next to a real calculator state and expects both to
 * show the same expression line. `fakePicture` builds the elements and a document whose listeners
 * the tests fire by hand, `freshState` gives a calculator on in-memory services, and `keyFor`
 * turns an input into the key the calculator would press. Both sides advance together up to the
 * first input the script cannot answer; after it the line must stand still, while the inputs are
 * still collected.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { BusinessCalculatorState } from './BusinessCalculatorState';
import type { CalculatorUi } from './CalculatorUi';
import { KEYPAD_ROWS, type Key } from './keypad';
import { pictureKeyOf } from './pictureAnswers';
import { keyboardCommand, type KeyPress } from './keyboardInput';
import { SHELL_CLASS, firstInputScript } from './calculatorShell';
import { gstKeyLabel, DEFAULT_RATES } from './rates';
import { RecordBook } from '../records/RecordBook';
import { MemoryStore, RecordingToaster, makeCalculatorServices } from '../platform/fakes';

/** Just enough of an element for the first script: classes, text, an attribute, its parent. */
class FakeElement {
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parent: FakeElement | undefined;

  constructor(
    readonly tag: string,
    readonly classes: string[] = [],
    public textContent = '',
  ) {}

  readonly classList = { contains: (name: string) => this.classes.includes(name) };

  add(child: FakeElement): FakeElement {
    child.parent = this;
    this.children.push(child);
    return child;
  }

  /**
   * Takes a bare tag name, not a full selector; as in the DOM, the search starts at the element
   * itself.
   */
  closest(tag: string): FakeElement | null {
    return this.tag === tag ? this : (this.parent?.closest(tag) ?? null);
  }

  /**
   * Climbs from `other` through its parents, so an element contains itself, as in the DOM.
   */
  contains(other: FakeElement): boolean {
    return other === this || (other.parent !== undefined && this.contains(other.parent));
  }

  /**
   * Searches depth first, in document order. The first character is cut off as the dot, so only a
   * single class such as ".line" works.
   */
  querySelector(selector: string): FakeElement | null {
    for (const child of this.children) {
      if (child.classList.contains(selector.slice(1))) return child;
      const found = child.querySelector(selector);
      if (found) return found;
    }
    return null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
}

/** The picture's parts the script touches: its expression line, its keys and one bar button. */
function fakePicture() {
  const shell = new FakeElement('div', [SHELL_CLASS]);
  // Nine spaces are the line's empty state; typed text follows them, so "7" shows as nine spaces
  // and "7".
  const line = shell.add(new FakeElement('button', ['line', 'expression-line'], ' '.repeat(9)));
  const menu = shell.add(new FakeElement('button', ['bar-button']));
  const keys = new Map<string, FakeElement>();
  for (const row of KEYPAD_ROWS) {
    const rowElement = shell.add(new FakeElement('div', ['key-row']));
    // GST rows hold no keys of their own, so their labels come from the default rates.
    const labels = row.kind === 'gst' ? DEFAULT_RATES.map(gstKeyLabel) : row.keys.map((key) => key.label);
    for (const label of labels) {
      const classes = row.kind === 'gst' ? ['key', 'gst-key'] : ['key'];
      // The row kind keeps GST labels apart from key labels. Both GST rows have the same labels,
      // so the second row's button replaces the first's in the map.
      keys.set(`${row.kind}:${label}`, rowElement.add(new FakeElement('button', classes, label)));
    }
  }
  const listeners: { type: string; listener: (event: unknown) => void }[] = [];
  const doc = {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.push({ type, listener }),
    removeEventListener: (type: string, listener: (event: unknown) => void) => {
      const index = listeners.findIndex((entry) => entry.type === type && entry.listener === listener);
      if (index >= 0) listeners.splice(index, 1);
    },
    querySelector: (selector: string) => (selector === `.${SHELL_CLASS}` ? shell : null),
  };
  const dispatch = (type: string, target?: FakeElement, init?: KeyPress) => {
    // Goes over a copy, because a listener that removes itself while running would shift the list
    // and make the loop skip the next one.
    for (const entry of [...listeners]) if (entry.type === type) entry.listener({ type, target, ...init });
  };
  const win: { __varnelFirstInput?: { events: unknown[]; quiet(): void; stop(): void } } = {};
  // In a context of its own: the script needs nothing but the page's globals.
  runInNewContext(firstInputScript(), { document: doc, window: win, Element: FakeElement });
  return { line, menu, keys, dispatch, first: win.__varnelFirstInput! };
}

function freshState(): BusinessCalculatorState {
  const services = makeCalculatorServices();
  const records = new RecordBook({
    store: new MemoryStore(),
    toast: new RecordingToaster(),
    clock: services.clock,
    // Runs scheduled work at once, so no test has to wait for it.
    schedule: (run) => run(),
  });
  // The empty `ui` suffices only while the pressed keys never call it, so just the keys that the
  // picture answers reach this state.
  return new BusinessCalculatorState({ ...services, records, ui: {} as CalculatorUi, storeLink: '' });
}

const KEYS: readonly Key[] = KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : []));
const keyOf = (label: string) => KEYS.find((key) => key.label === label)!;

describe('the static picture answering its keys', () => {
  it.each([
    ['5', 'type'],
    ['00', 'type'],
    ['×', 'type'],
    ['%', 'type'],
    ['⌫', 'delete'],
    ['C', 'clear'],
    ['AC', 'clear'],
    ['=', undefined],
    ['MR', undefined],
    ['M+', undefined],
    ['In', undefined],
  ])('takes the key "%s" as %s', (label, does) => {
    expect(pictureKeyOf(keyOf(label))).toBe(does);
  });

  // A tap on a key, on a GST key or on a bar button, or a key press of the keyboard.
  const input = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...KEYS.map((key) => `keys:${key.label}`)) },
    fc.constantFrom(...DEFAULT_RATES.map((rate) => `gst:${gstKeyLabel(rate)}`), 'menu'),
    {
      weight: 3,
      arbitrary: fc.record({
        key: fc.constantFrom('5', '0', '+', '*', 'x', '/', ',', '.', 'Backspace', 'Delete', 'Escape'),
        ctrlKey: fc.boolean(),
      }),
    },
    fc.record({ key: fc.constantFrom('Enter', '=', 'Shift', 'Tab', 'a', 'F5'), ctrlKey: fc.boolean() }),
  );

  /** The keypad key that the calculator presses for an input, or undefined for none. */
  const keyFor = (made: string | KeyPress) => {
    // Key presses take the calculator's own mapping: "x" gives "×", while Ctrl with "5" gives no
    // key. GST keys and the menu button also end as undefined.
    if (typeof made !== 'string') {
      const command = keyboardCommand(made);
      return command?.kind === 'key' ? keyOf(command.label) : undefined;
    }
    return made.startsWith('keys:') ? keyOf(made.slice(5)) : undefined;
  };

  it('shows the expression line the calculator shows for the input up to the first it cannot answer', () => {
    fc.assert(
      fc.property(fc.array(input, { maxLength: 40 }), (inputs) => {
        const picture = fakePicture();
        const state = freshState();
        let answering = true;
        for (const made of inputs) {
          if (typeof made !== 'string') picture.dispatch('keydown', undefined, made);
          else picture.dispatch('click', made === 'menu' ? picture.menu : picture.keys.get(made));
          const key = keyFor(made);
          // A modifier alone does nothing on the calculator.
          if (typeof made !== 'string' && made.key === 'Shift') continue;
          // Once false, this stays false: after "5", "=", "7" neither side takes the "7", and both
          // lines still show 5.
          answering &&= key !== undefined && pictureKeyOf(key) !== undefined;
          if (answering) state.pressKey(key!);
          expect(picture.line.textContent).toBe(state.expressionLineText());
        }
        // Every input was kept for the calculator all the same.
        expect(picture.first.events).toHaveLength(inputs.length);
      }),
      { numRuns: 300 },
    );
  });

  it('changes nothing once the app has taken the picture over', () => {
    const picture = fakePicture();
    picture.dispatch('click', picture.keys.get('keys:7'));
    // From here the script must leave the line alone, so the 8 does not appear; the accessible
    // name carries the text without its leading spaces.
    picture.first.quiet();
    picture.dispatch('click', picture.keys.get('keys:8'));
    expect(picture.line.textContent).toBe(`${' '.repeat(9)}7`);
    expect(picture.line.attributes.get('aria-label')).toBe('Copy expression, 7');
  });
});
