/*
 * Runs the same checks on the speed, length and temperature converter states through their public
 * operations. Each case changes a state and then reads the result line, which is computed at the
 * moment of reading, so Calculate is not needed to bring it up to date. The text reading group
 * shares one state across its cases, which works because each update replaces the whole number.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { defaultNumberText } from '../../shared/texts';
import { SpeedCalculatorScreenState } from '../speed/speedTable';
import { LengthConverterScreenState } from '../length/lengthFactors';
import { TemperatureConverterScreenState } from '../temperature/temperatureFormulas';
import type { UnitConverterState } from './UnitConverterState';

/** The converters with what a fresh screen shows, as their Parts' reference values give it. */
const CONVERTERS: [string, new () => UnitConverterState<string>, string, string, string][] = [
  ['speed', SpeedCalculatorScreenState, 'm/s', 'km/h', 'Result: 0.00 km/h'],
  ['length', LengthConverterScreenState, 'meters', 'feet', 'Result: 0.00 feet'],
  ['temperature', TemperatureConverterScreenState, 'Celsius', 'Fahrenheit', 'Result: 32.00 Fahrenheit'],
];

describe.each(CONVERTERS)('UnitConverterState of the %s converter', (_name, State, from, to, freshLine) => {
  it(`starts at 0, from ${from} to ${to}, showing ${freshLine}`, () => {
    const state = new State();
    expect([state.inputValue, state.fromUnit, state.toUnit]).toEqual([0, from, to]);
    expect(state.resultLine()).toBe(freshLine);
  });

  // An emptied field counts as 0, which need not give a result of 0: the temperature converter
  // goes back to 32.00 Fahrenheit.
  it('shows the conversion of 0 again once the field is emptied', () => {
    const state = new State();
    state.updateInput('12');
    state.updateInput('');
    expect(state.resultLine()).toBe(freshLine);
  });

  it('tells its subscribers after each change, Calculate included, and changes nothing on Calculate', () => {
    const state = new State();
    let calls = 0;
    const unsubscribe = state.subscribe(() => calls++);
    state.updateInput('10');
    // Indexing may give undefined as far as the types know, so the default unit stands in for it.
    state.selectToUnit(state.units[2] ?? to);
    const before = state.resultLine();
    state.calculate();
    expect(state.resultLine()).toBe(before);
    unsubscribe();
    state.selectFromUnit(state.units[1] ?? from);
    // Three calls come from the input, the unit choice and Calculate; the change after
    // unsubscribing adds none.
    expect(calls).toBe(3);
  });

  it('offers only its own units, the defaults among them', () => {
    const { units } = new State();
    expect(units).toContain(from);
    expect(units).toContain(to);
    // A set drops duplicates, so equal sizes mean that no unit is listed twice.
    expect(new Set(units).size).toBe(units.length);
  });
});

describe('UnitConverterState.updateInput', () => {
  const state = new SpeedCalculatorScreenState();

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\t12\n', 12],
    ['\r\n 12 \t', 12],
    ['1e3', 1000],
    ['+.5', 0.5],
    ['-0.001', -0.001],
    ['1e400', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
  ])('reads %j as %s', (text, value) => {
    state.updateInput(text);
    expect(state.inputValue).toBe(value);
  });

  it.each(['', '   ', '\t\n', 'abc', '-', '.', '1,000', '0x10', 'e5', '1e', 'infinity', '12 3'])(
    'reads %j as 0',
    (text) => {
      // Starting from 5 shows that the 0 comes from the unreadable text and not from the initial
      // value.
      state.updateInput('5');
      state.updateInput(text);
      expect(state.inputValue).toBe(0);
    },
  );

  it('reads back every double from its text with white space around it', () => {
    const blanks = fc.stringMatching(/^[ \t\n\r]*$/);
    fc.assert(
      fc.property(fc.double(), blanks, blanks, (x, before, after) => {
        state.updateInput(before + defaultNumberText(x) + after);
        // toBe compares as Object.is does, so NaN matches itself, while -0 and 0 differ: the sign
        // of zero must survive the text.
        expect(state.inputValue).toBe(x);
      }),
    );
  });
});

describe('UnitConverterState.swapUnits', () => {
  it.each<[string, () => UnitConverterState<string>, string, string, string]>([
    ['speed', () => new SpeedCalculatorScreenState(), '10', 'Result: 36.00 km/h', 'Result: 2.78 m/s'],
    [
      'temperature',
      () => new TemperatureConverterScreenState(),
      '100',
      'Result: 212.00 Fahrenheit',
      'Result: 37.78 Celsius',
    ],
    ['length', () => new LengthConverterScreenState(), '1', 'Result: 3.28 feet', 'Result: 0.30 meters'],
  ])(
    'exchanges the %s units and converts the same value the other way at once',
    (_name, make, text, before, after) => {
      const state = make();
      state.updateInput(text);
      const [from, to] = [state.fromUnit, state.toUnit];
      expect(state.resultLine()).toBe(before);
      let calls = 0;
      state.subscribe(() => calls++);
      state.swapUnits();
      // Both units change under a single notification, and the typed value is not replaced by the
      // result. With speed, 10 m/s gives 36.00 km/h, and after the swap 10 km/h gives 2.78 m/s.
      expect([state.fromUnit, state.toUnit, state.inputValue, calls]).toEqual([to, from, Number(text), 1]);
      expect(state.resultLine()).toBe(after);
      state.swapUnits();
      expect([state.fromUnit, state.toUnit]).toEqual([from, to]);
      expect(state.resultLine()).toBe(before);
    },
  );

  it('leaves a pair of the same unit as it is', () => {
    const state = new SpeedCalculatorScreenState();
    state.updateInput('5');
    state.selectToUnit('m/s');
    state.swapUnits();
    expect([state.fromUnit, state.toUnit, state.resultLine()]).toEqual(['m/s', 'm/s', 'Result: 5.00 m/s']);
  });
});
