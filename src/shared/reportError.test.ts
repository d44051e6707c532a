import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  clearReportedErrors,
  ErrorRing,
  KEPT_ERRORS,
  onErrorReported,
  reportError,
  reportedErrors,
  reportedErrorsText,
  type ReportedError,
} from './reportError';

const makeEntry = (overrides: Partial<ReportedError> = {}): ReportedError => ({
  time: 0,
  where: 'here',
  name: 'Error',
  message: 'failed',
  ...overrides,
});

describe('ErrorRing', () => {
  it('keeps the newest entries, oldest first, when more come than it holds', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 8 }), fc.integer({ min: 0, max: 30 }), (limit, count) => {
        const ring = new ErrorRing(limit);
        for (let i = 0; i < count; i++) ring.add(makeEntry({ time: i }));
        const expected = Array.from({ length: count }, (_, i) => i).slice(-limit);
        expect(ring.list().map((entry) => entry.time)).toEqual(expected);
      }),
    );
  });

  it('hands out a copy that later reports do not change', () => {
    const ring = new ErrorRing(2);
    ring.add(makeEntry({ time: 1 }));
    const seen = ring.list();
    ring.add(makeEntry({ time: 2 }));
    expect(seen).toHaveLength(1);
  });
});

describe('reportError', () => {
  beforeEach(() => {
    clearReportedErrors();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });

  it('keeps the time, the place, the name and the message of an error', () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 2, 10, 30));
    reportError('ledger save', new TypeError('store closed'));
    expect(reportedErrors()).toEqual([
      {
        time: Date.UTC(2027, 0, 2, 10, 30),
        where: 'ledger save',
        name: 'TypeError',
        message: 'store closed',
      },
    ]);
    expect(reportedErrorsText()).toBe('2027-01-02T10:30:00.000Z ledger save: TypeError: store closed');
  });

  it(`keeps only the newest ${KEPT_ERRORS}`, () => {
    for (let i = 0; i < KEPT_ERRORS + 7; i++) reportError('loop', new Error(`failure ${i}`));
    const kept = reportedErrors();
    expect(kept).toHaveLength(KEPT_ERRORS);
    expect(kept[0]!.message).toBe('failure 7');
    expect(kept.at(-1)!.message).toBe(`failure ${KEPT_ERRORS + 6}`);
  });

  const cyclic: Record<string, unknown> = { note: 'tea 20' };
  cyclic.self = cyclic;
  const throwingGetter = Object.defineProperty({}, 'message', {
    get() {
      throw new Error('no');
    },
  });
  it.each<[string, unknown, string, string]>([
    ['a thrown string', 'gone', 'string', 'gone'],
    ['undefined', undefined, 'undefined', 'undefined'],
    ['null', null, 'object', 'null'],
    ['a number', 42, 'number', '42'],
    ['a cyclic object, without its fields', cyclic, '[object Object]', ''],
    ['an object whose message throws', throwingGetter, 'object', ''],
    ['an object without a prototype', Object.create(null), '[object Object]', ''],
    ['a DOMException', new DOMException('closed', 'InvalidStateError'), 'InvalidStateError', 'closed'],
  ])('never throws for %s, and keeps what it can', (_, thrown, name, message) => {
    expect(() => reportError('odd', thrown)).not.toThrow();
    expect(reportedErrors()).toEqual([expect.objectContaining({ where: 'odd', name, message })]);
  });

  it('never throws, whatever is thrown', () => {
    fc.assert(
      fc.property(fc.anything(), (thrown) => {
        expect(() => reportError('any', thrown)).not.toThrow();
      }),
    );
  });

  const parseError = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch (error) {
      return error;
    }
  };
  it.each([
    [
      'the password of an address',
      new Error('Failed to fetch https://shop:s3cret@sync.example/db'),
      's3cret',
    ],
    ['the text a parse error quotes', parseError('{"note":"rent due","amount":5x}'), 'rent'],
    ['the text a short parse error quotes', parseError('rent'), 'rent'],
  ])('leaves out %s', (_, error, secret) => {
    reportError('sync', error);
    expect(reportedErrors()).toHaveLength(1);
    expect(reportedErrorsText()).not.toContain(secret);
  });

  it('bounds a long message', () => {
    reportError('long', new Error('x'.repeat(10_000)));
    expect(reportedErrors()[0]!.message.length).toBeLessThanOrEqual(300);
  });

  it('tells its listeners after each report until they stop listening', () => {
    const heard = vi.fn();
    const stop = onErrorReported(heard);
    reportError('one', new Error('a'));
    stop();
    reportError('two', new Error('b'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('survives a listener that throws', () => {
    const stop = onErrorReported(() => {
      throw new Error('listener');
    });
    expect(() => reportError('here', new Error('a'))).not.toThrow();
    stop();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('writes to the console only in development builds (DEV %s)', (dev, calls) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', 'development');
    reportError('console', new Error('seen'));
    expect(console.error).toHaveBeenCalledTimes(calls);
    expect(reportedErrors()).toHaveLength(1);
  });
});
