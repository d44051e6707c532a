/**
 * The band of a scrolling list whose rows are drawn: it reaches a screen beyond each edge of the
 * view, and follows the view a step at a time between frames, so that a scroll draws nothing in
 * its own frame. Used by `WindowedList`, which draws only the rows near the view.
 */

/** The part of the list drawn, from `from` to `to` in CSS pixels from the list's top. */
export interface Band {
  from: number;
  to: number;
}

/** The band wanted for a view of `height` at `top`: one screen more on each side, for a fast fling. */
export function wantedBand(top: number, height: number): Band {
  return { from: top - height, to: top + 2 * height };
}

/** Whether `band` holds the whole view of `height` at `top`. */
export function coversView(band: Band, top: number, height: number): boolean {
  return band.from <= top && band.to >= top + height;
}

/** Whether an edge of `band` is `slack` or more away from where `wanted` has it. */
export function bandLags(band: Band, wanted: Band, slack: number): boolean {
  return Math.abs(band.from - wanted.from) >= slack || Math.abs(band.to - wanted.to) >= slack;
}

/** `band` moved toward `wanted` by at most `step` at each edge. */
export function stepToward(band: Band, wanted: Band, step: number): Band {
  const toward = (value: number, target: number) =>
    value < target ? Math.min(target, value + step) : Math.max(target, value - step);
  return { from: toward(band.from, wanted.from), to: toward(band.to, wanted.to) };
}
