/**
 * The gestures of a list row: a swipe to the left (and, where asked, a long press) reveals the
 * row's actions. A tap is left to the row itself; a swipe or long press swallows the click that
 * follows it, so that revealing never also taps.
 */

/** How far a finger must move left, in CSS pixels, to count as a swipe. */
const SWIPE_PX = 48;
/** How long a finger must rest, in milliseconds, to count as a long press. */
const LONG_PRESS_MS = 500;
/** How far a resting finger may wander, in CSS pixels, and still be a long press. */
const SLOP_PX = 10;

/** Pointer listeners to spread on a row: `@pointerdown=${gestures.down}` and so on. */
export interface RowGestures {
  down: (event: PointerEvent) => void;
  move: (event: PointerEvent) => void;
  up: () => void;
  /** A click capture that drops the click ending a swipe or long press. */
  click: (event: Event) => void;
}

/** Gestures that call `reveal` on a left swipe, and on a long press when `longPress` is set. */
export function rowGestures(reveal: () => void, { longPress = false } = {}): RowGestures {
  let start: { x: number; y: number } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let revealed = false;
  const stopTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const fire = () => {
    stopTimer();
    start = undefined;
    revealed = true;
    reveal();
  };
  return {
    down: (event) => {
      revealed = false;
      start = { x: event.clientX, y: event.clientY };
      stopTimer();
      if (longPress) timer = setTimeout(fire, LONG_PRESS_MS);
    },
    move: (event) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) > SLOP_PX || Math.abs(dy) > SLOP_PX) stopTimer();
      if (dx <= -SWIPE_PX && Math.abs(dy) < Math.abs(dx)) fire();
    },
    up: () => {
      stopTimer();
      start = undefined;
    },
    click: (event) => {
      if (!revealed) return;
      revealed = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
