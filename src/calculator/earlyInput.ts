/**
 * The input that reaches the calculator's static picture (the shell in index.html) before the
 * app has taken its place: taps on its buttons and key presses, kept in order and replayed on the
 * real calculator page, so that nothing typed during start-up is lost.
 */

import { nextTask } from '../platform/schedule/tasks';

/** The class of the shell's outermost element. */
export const SHELL_CLASS = 'calculator-shell';

/**
 * How long after a touch or pen is lifted its click may still come: the browser sends it once it
 * has seen the tap gesture, a few tasks after the pointer's release (a mouse's comes with it).
 */
const TAP_CLICK_WAIT_MS = 300;

/** How long the click of a pointer released now may still take to come, in ms (0: in this task). */
function clickWaitMs(pointerType: string): number {
  return pointerType === 'mouse' ? 0 : TAP_CLICK_WAIT_MS;
}

/** A press begun on a key of the shell and still held when the shell went: the key's identity. */
export interface HeldPress {
  pointerId: number;
  control: string;
}

/** One input made on the shell. */
export type EarlyInputEvent = { kind: 'tap'; control: string } | { kind: 'key'; init: KeyboardEventInit };

/** The input kept so far; `takeOver` ends the recording. */
export interface EarlyInput {
  /**
   * Resolves once no press begun on the shell is under way (every pointer pressed on it is up, and
   * the click of its release has come), or after `limitMs` at most; at once when none is.
   */
  pressesEnded(limitMs: number): Promise<void>;
  /**
   * Stops recording and hands over what was kept, oldest first, whether the shell held the focus,
   * and the presses on its keys still held.
   */
  takeOver(): { events: EarlyInputEvent[]; hadFocus: boolean; held: HeldPress[] };
}

/**
 * A control's identity, the same on the shell and on the real page: its accessible name, and for
 * a key of a labelled group (the GST rows) the group's name as well.
 */
export function controlIdentity(button: Element): string {
  const name = button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '';
  const group = button.closest('[role="group"]')?.getAttribute('aria-label');
  return group ? `${group}\n${name}` : name;
}

/** The kinds of input the shell's recording hears, all on the document as they are dispatched. */
export const RECORDED_EVENTS = ['pointerdown', 'pointerup', 'pointercancel', 'click', 'keydown'] as const;

/** The global under which the page's first script keeps the input made before the app has loaded. */
export const FIRST_INPUT_GLOBAL = '__varnelFirstInput';

/**
 * What the page's first script (see `firstInputScript` in `calculatorShell`), run before the shell
 * is painted, keeps under `FIRST_INPUT_GLOBAL`: the input events of `RECORDED_EVENTS` heard from
 * the first frame on, how to stop hearing them, and how to stop the shell answering its keys.
 */
interface FirstInput {
  events: Event[];
  stop(): void;
  quiet?(): void;
}

/**
 * Starts recording the input that `doc`'s shell receives, beginning with what the page's first
 * script kept (see `FirstInput`); without a shell nothing is kept.
 */
export function recordEarlyInput(doc: Document): EarlyInput {
  const shell = doc.querySelector(`.${SHELL_CLASS}`);
  const events: EarlyInputEvent[] = [];
  // The pointers pressed on the shell and not yet up, with the key each was pressed on, if any.
  const pressed = new Map<number, string | undefined>();
  // While a released pointer's click may still come: the timer that stops waiting for it.
  let clickDue: ReturnType<typeof setTimeout> | undefined;
  const waiting: (() => void)[] = [];
  const wake = () => {
    if (pressed.size > 0 || clickDue !== undefined) return;
    // In a task of their own: the click's other listeners (the one below included) run first.
    for (const resume of waiting.splice(0)) nextTask(resume);
  };
  const endClickWait = () => {
    clearTimeout(clickDue);
    clickDue = undefined;
    wake();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target instanceof Element) || !shell?.contains(event.target)) return;
    const button = event.target.closest('button');
    pressed.set(event.pointerId, button ? controlIdentity(button) : undefined);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (!pressed.delete(event.pointerId)) return;
    if (event.type === 'pointerup') {
      clearTimeout(clickDue);
      clickDue = setTimeout(endClickWait, clickWaitMs(event.pointerType));
    }
    wake();
  };
  const onClick = (event: Event) => {
    if (clickDue !== undefined) endClickWait();
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && shell?.contains(button)) events.push({ kind: 'tap', control: controlIdentity(button) });
  };
  const onKey = (event: KeyboardEvent) => {
    const { key, code, altKey, ctrlKey, metaKey, shiftKey, repeat } = event;
    // Enter or Space on a focused button presses it: the tap is kept, not the key.
    if ((key === 'Enter' || key === ' ') && event.target instanceof Element && event.target.closest('button'))
      return;
    events.push({ kind: 'key', init: { key, code, altKey, ctrlKey, metaKey, shiftKey, repeat } });
  };
  const hear = (event: Event) => {
    if (event.type === 'pointerdown') onPointerDown(event as PointerEvent);
    else if (event.type === 'pointerup' || event.type === 'pointercancel')
      onPointerEnd(event as PointerEvent);
    else if (event.type === 'click') onClick(event);
    else if (event.type === 'keydown') onKey(event as KeyboardEvent);
  };
  const first = (doc.defaultView as (Window & { [FIRST_INPUT_GLOBAL]?: FirstInput }) | null)?.[
    FIRST_INPUT_GLOBAL
  ];
  // In this one task: the first script stops, what it kept is heard in order, and hearing goes on.
  first?.stop();
  if (shell) {
    for (const event of first?.events ?? []) hear(event);
    for (const type of RECORDED_EVENTS) doc.addEventListener(type, hear, true);
  }
  return {
    pressesEnded(limitMs) {
      if (pressed.size === 0 && clickDue === undefined) return Promise.resolve();
      return new Promise((resolve) => {
        waiting.push(resolve);
        setTimeout(resolve, limitMs);
      });
    },
    takeOver() {
      first?.quiet?.();
      for (const type of RECORDED_EVENTS) doc.removeEventListener(type, hear, true);
      clearTimeout(clickDue);
      const held = [...pressed].flatMap(([pointerId, control]) =>
        control === undefined ? [] : [{ pointerId, control }],
      );
      return { events, hadFocus: Boolean(shell?.contains(doc.activeElement)), held };
    },
  };
}

/**
 * Replays `events` on `page` (the real calculator page, drawn): a tap clicks the control of the
 * same identity, a key press goes to `doc` as the keyboard would send it. A tap whose control the
 * page does not have (a GST rate that the stored rates replaced) is dropped. Returns the control
 * of the last tap, if any.
 */
export function replayEarlyInput(
  events: readonly EarlyInputEvent[],
  page: Element,
  doc: Document,
): HTMLElement | undefined {
  let last: HTMLElement | undefined;
  for (const event of events) {
    if (event.kind === 'key') {
      doc.dispatchEvent(new KeyboardEvent('keydown', { ...event.init, bubbles: true, cancelable: true }));
      continue;
    }
    const control = [...page.querySelectorAll('button')].find(
      (button) => controlIdentity(button) === event.control,
    );
    control?.click();
    last = control ?? last;
  }
  return last;
}

/**
 * Lets each press `held` (begun on a key of the shell, which has gone since) end on `page`: when
 * its pointer is lifted over the page's control of the same identity, that control is clicked
 * once, unless the browser has clicked it itself meanwhile. Lifted elsewhere, or cancelled, the
 * press does nothing, as a press slid off a key does. The control is found now, while the page
 * still has the picture's names: it may be named in another language by the time the press ends.
 */
export function finishHeldPresses(held: readonly HeldPress[], page: Element, doc: Document): void {
  const buttons = [...page.querySelectorAll('button')];
  for (const press of held) {
    const control = buttons.find((button) => controlIdentity(button) === press.control);
    const onEnd = (event: PointerEvent) => {
      if (event.pointerId !== press.pointerId) return;
      doc.removeEventListener('pointerup', onEnd, true);
      doc.removeEventListener('pointercancel', onEnd, true);
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (event.type !== 'pointerup' || !button || !page.contains(button)) return;
      if (button === control) clickUnlessClicked(button, doc, clickWaitMs(event.pointerType));
    };
    doc.addEventListener('pointerup', onEnd, true);
    doc.addEventListener('pointercancel', onEnd, true);
  }
}

/** Clicks `button` after `waitMs` (in a task of its own) unless a click has reached it meanwhile. */
function clickUnlessClicked(button: HTMLElement, doc: Document, waitMs: number): void {
  let clicked = false;
  const onClick = (event: Event) => {
    if (event.target instanceof Node && button.contains(event.target)) clicked = true;
  };
  doc.addEventListener('click', onClick, true);
  setTimeout(() => {
    doc.removeEventListener('click', onClick, true);
    if (!clicked && button.isConnected) button.click();
  }, waitMs);
}
