/*
 * Drives one calculator state from English to Hindi and back, comparing the display texts at each
 * stage. The state, its bill and the app-wide language carry over from step to step, so the order
 * of the calls matters. The English texts taken before the switch are the standard for the last
 * comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../i18n/language';
import { calculatorAnnouncement } from './announcement';
import type { BusinessCalculatorState } from './BusinessCalculatorState';
import { makeClosedState } from './calculatorFakes';
import { copyButtonName } from './copyNames';

function type(state: BusinessCalculatorState, keys: string): void {
  // Each character is one key press, so "5÷0" makes three; a key with a longer label cannot be
  // typed this way.
  for (const key of keys) state.updateExpression(key);
}

/** What the calculator shows and says of its result, in the language shown. */
const shown = (state: BusinessCalculatorState) => ({
  result: state.resultLineText(),
  words: state.wordsLineText(),
  totalGst: state.totalGstLineText(),
  bill: state.billButtonName(),
});

describe('the calculator in the language shown', () => {
  // The language is shared by the whole module graph, so a failed expectation must not leave Hindi
  // on.
  afterEach(() => appLanguage.use('en'));

  it('shows its lines, names and messages in Hindi, and in English again after', async () => {
    const { state, toast, share } = makeClosedState('https://x.test');
    type(state, '123456.5');
    state.calculateResult();
    const english = shown(state);

    await appLanguage.use('hi');
    // The lines worked out in English are worked out again, without a key.
    expect(shown(state)).toEqual({
      result: '1,23,456.50',
      words: 'एक लाख तेईस हज़ार चार सौ छप्पन रुपये और पचास पैसे',
      totalGst: '',
      bill: 'बिल',
    });
    expect(copyButtonName('result', state.resultLineText())).toBe('परिणाम कॉपी करें, 1,23,456.50');
    state.copyResult();
    state.shareCalculatorInfo();
    expect(toast.texts).toEqual(['परिणाम कॉपी हो गया!']);
    expect(share.texts[0]).toMatch(/^गणना: 123456.50\nपरिणाम: 123456.50 \nशब्दों में: एक लाख .* पचास पैसे \n/);

    state.clear();
    type(state, '100');
    // 18% of 100 is 18, which makes the result 118, the amount that the bill and memory steps then
    // use.
    state.calculateGST(18);
    expect(state.totalGstLineText()).toBe('कुल GST: 18.00');
    expect(calculatorAnnouncement('gst', state)).toBe('कुल GST: 18. 118');
    state.addToBill();
    expect(state.billButtonName()).toBe('बिल, 1 चीज़');
    state.memoryAdd();
    expect(calculatorAnnouncement('memory', state)).toBe('मेमोरी: 118.0');
    expect(state.memoryText).toBe('M: 118.0');
    state.clear();
    type(state, '5÷0');
    state.calculateResult();
    // The stored result stays the English "Error" that `isMessage` compares with; only the
    // displayed lines are translated.
    expect([state.result, state.resultLineText(), state.wordsLineText()]).toEqual(['Error', 'त्रुटि', 'त्रुटि']);

    await appLanguage.use('en');
    expect([state.resultLineText(), state.wordsLineText()]).toEqual(['Error', 'Error']);
    state.clear();
    type(state, '123456.5');
    state.calculateResult();
    // Clearing leaves the bill alone, so its one item still counts here, unlike in `english`.
    expect(shown(state)).toEqual({ ...english, bill: 'Bill, 1 item' });
  });
});
