/**
 * The input that reaches the calculator's static picture (the shell in index.html) before the
 * app has taken its place: taps on its buttons and key presses, kept in order and replayed on the
 * real calculator page, so that nothing typed during start-up is lost.
 */

/** The class of the shell's outermost element. */
export const SHELL_CLASS = 'calculator-shell';

/** One input made on the shell. */
export type EarlyInputEvent = { kind: 'tap'; control: string } | { kind: 'key'; init: KeyboardEventInit };

/** The input kept so far; `takeOver` ends the recording. */
export interface EarlyInput {
  /** Stops recording and hands over what was kept, oldest first, and whether the shell held the focus. */
  takeOver(): { events: EarlyInputEvent[]; hadFocus: boolean };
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

/** Starts recording the input that `doc`'s shell receives; without a shell nothing is kept. */
export function recordEarlyInput(doc: Document): EarlyInput {
  const shell = doc.querySelector(`.${SHELL_CLASS}`);
  const events: EarlyInputEvent[] = [];
  const onClick = (event: Event) => {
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
  if (shell) {
    shell.addEventListener('click', onClick);
    doc.addEventListener('keydown', onKey);
  }
  return {
    takeOver() {
      shell?.removeEventListener('click', onClick);
      doc.removeEventListener('keydown', onKey);
      return { events, hadFocus: Boolean(shell?.contains(doc.activeElement)) };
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
