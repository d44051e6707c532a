/*
 * Checks the inline markup made from icons, on real Ionicons data URLs and on one percent-encoded
 * sample.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { iconSvgMarkup } from './iconSvg';

describe('iconSvgMarkup', () => {
  const used = ['menuSharp', 'receipt', 'settingsSharp', 'shareSocial', 'time', 'wallet', 'resize'] as const;

  it.each(used)('draws %s as an inline svg of the icon class, hidden from assistive technology', (name) => {
    const dataUrl = icons[name];
    const markup = iconSvgMarkup(dataUrl);
    expect(markup).toMatch(/^<svg class="app-icon" aria-hidden="true" focusable="false" /);
    const openingTag = markup.slice(0, markup.indexOf('>'));
    // The icon's own class is taken out before `app-icon` is put in, as a tag may carry an
    // attribute only once.
    expect(openingTag.match(/ class=/g)).toHaveLength(1);
    expect(openingTag).toContain("viewBox='0 0 512 512'");
    // The drawing itself is the icon's own.
    expect(markup.slice(markup.indexOf('>'))).toBe(dataUrl.slice(dataUrl.indexOf('>')));
  });

  it('decodes an icon whose data URL is percent-encoded', () => {
    // The `%` in `%23` sends the data through `decodeURIComponent`, giving `#000`; of the tag's
    // own attributes only `class='ionicon'` is dropped.
    const markup = iconSvgMarkup(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'><path fill='%23000' d='M0 0h24v24H0z'/></svg>",
    );
    expect(markup).toBe(
      `<svg class="app-icon" aria-hidden="true" focusable="false" xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='#000' d='M0 0h24v24H0z'/></svg>`,
    );
  });
});
