import { describe, expect, it } from 'vitest';
import { SpeedCalculatorScreenState } from '../speed/SpeedCalculatorScreenState';
import { TemperatureConverterScreenState } from '../temp/TemperatureConverterScreenState';
import { LengthConverterScreenState } from '../unitconversion/LengthConverterScreenState';
import type { UnitConverterState } from './UnitConverterState';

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
