/*
 * Drives laterService with a load that the test completes or fails by hand, which fixes the moment
 * between a call being made and the service being there. The cases follow calls through that gap:
 * held in order, rejected with the load, and sent straight on once it has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { laterService } from './laterService';

interface Log {
  note(text: string): void;
  read(): Promise<string>;
}

const METHODS = { note: true, read: true } as const;

/** A service loaded when the test says so, keeping what it was told. */
function heldLoad() {
  const told: string[] = [];
  const service: Log = {
    note: (text) => void told.push(text),
    read: () => Promise.resolve(told.join(',')),
  };
  let loads = 0;
  let finish!: (failed?: boolean) => void;
  const load = () => {
    loads += 1;
    return new Promise<Log>((resolve, reject) => {
      finish = (failed) => (failed ? reject(new Error('offline')) : resolve(service));
    });
  };
  // Wrapped in a function so that `finish` is looked up at the call and settles the latest load;
  // the bare variable would still be unassigned here.
  return { told, load, finish: (failed?: boolean) => finish(failed), loads: () => loads };
}

describe('laterService', () => {
  it('keeps the calls made before the code has loaded, in order, and answers them once it has', async () => {
    const held = heldLoad();
    const log = laterService(held.load, METHODS);
    log.note('a');
    const read = log.read();
    log.note('b');
    expect(held.told).toEqual([]);
    held.finish();
    // 'a' and not 'a,b': the read was made between the two notes and runs in that place.
    await expect(read).resolves.toBe('a');
    expect(held.told).toEqual(['a', 'b']);
    // Loaded, a call goes straight to the service, in the same task.
    log.note('c');
    expect(held.told).toEqual(['a', 'b', 'c']);
    expect(held.loads()).toBe(1);
  });

  it('fails the calls that waited for a load that failed, and loads again at the next call', async () => {
    const held = heldLoad();
    const log = laterService(held.load, METHODS);
    const read = log.read();
    held.finish(true);
    await expect(read).rejects.toThrow('offline');
    const again = log.read();
    // The failed load cleared the remembered promise, so this call starts a second one.
    expect(held.loads()).toBe(2);
    held.finish();
    await expect(again).resolves.toBe('');
  });

  it('has the methods named and nothing else, so that it is taken for neither a promise nor a directive', async () => {
    const held = heldLoad();
    const log = laterService(held.load, METHODS);
    expect(Object.keys(log)).toEqual(['note', 'read']);
    expect(await Promise.resolve(log)).toBe(log);
    expect(held.loads()).toBe(0);
  });
});
