/*
 * Checks that each icon exported by `barIcons` gives the same markup as the `ionicons/icons`
 * export of that name, with quote style left out of account.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { iconSvgMarkup } from '../ui/iconSvg';
import * as barIcons from './barIcons';

describe('barIcons', () => {
  it.each(Object.keys(barIcons) as (keyof typeof barIcons)[])(
    'draws %s from its SVG file as from its data URL',
    (name) => {
      const sameQuotes = (markup: string) => markup.replace(/"/g, "'");
      expect(sameQuotes(iconSvgMarkup(barIcons[name]))).toBe(sameQuotes(iconSvgMarkup(icons[name])));
    },
  );
});
