/*
 * Checks when and in what order AfterFrame runs the work it holds. The scheduler passed in only
 * stores its callbacks, so a frame comes exactly when a test calls an entry of `frames`.
 */
import { describe, expect, it } from 'vitest';
import { AfterFrame } from './AfterFrame';

function held() {
  const frames: (() => void)[] = [];
  const afterFrame = new AfterFrame((run) => frames.push(run));
  return { afterFrame, frames };
}

describe('AfterFrame', () => {
  it('runs the held work in order, in one frame callback, and nothing before it', () => {
    const { afterFrame, frames } = held();
    const ran: number[] = [];
    afterFrame.later(() => ran.push(1));
    afterFrame.later(() => ran.push(2));
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(ran).toEqual([1, 2]);
  });

  it('runs work given by held work in the same flush, and flushes each piece once', () => {
    const { afterFrame, frames } = held();
    const ran: string[] = [];
    afterFrame.later(() => {
      ran.push('a');
      afterFrame.later(() => ran.push('b'));
    });
    afterFrame.flush();
    expect(ran).toEqual(['a', 'b']);
    // Work given after the flush waits for the frame already asked for.
    afterFrame.later(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b']);
    // `flush()` empties the list but does not cancel the frame asked for; only the frame's
    // callback lets a new one be requested. So 'c' reuses the first frame, and 'd', given after it
    // has run, asks for a second.
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(ran).toEqual(['a', 'b', 'c']);
    afterFrame.later(() => ran.push('d'));
    expect(frames).toHaveLength(2);
  });
});
