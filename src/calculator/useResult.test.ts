/*
 * Checks that using a history result replaces the current expression, with Indian digit grouping
 * on the result line only, and that a non-numeric text leaves the expression alone.
 */
import { describe, expect, it } from 'vitest';
import { makeClosedState } from './calculatorFakes';

const makeState = () => makeClosedState().state;

describe('BusinessCalculatorState.useResult', () => {
  it.each([
    ['36', '36'],
    ['2.50', '2.50'],
    ['123456', '1,23,456'],
  ])('makes the history result %s the expression and shows it as %s', (result, shown) => {
    const state = makeState();
    // Typed first so that appending would show: "736" instead of "36".
    state.updateExpression('7');
    state.useResult(result);
    expect(state.expression).toBe(result);
    expect(state.resultLineText()).toBe(shown);
    // Typing on goes on from the result, as after "=".
    state.updateExpression('+');
    expect(state.expression).toBe(`${result}+`);
  });

  it('ignores a text that is not a number', () => {
    const state = makeState();
    state.updateExpression('7');
    state.useResult('Error');
    expect(state.expression).toBe('7');
  });
});
