/**
 * The records' display font, bundled with the app (never fetched from elsewhere) and registered
 * under the family name the screens use: "Digital7" for history lines and ledger amounts (DSEG14
 * Classic, a segment-display face with letters, under the SIL Open Font License). The
 * calculator's own "SS" is declared in fonts.css, for the first paint.
 */
import digitalUrl from 'dseg/fonts/DSEG14-Classic/DSEG14Classic-Regular.woff2?url';

let registered = false;

/** Registers the font family once; it loads when first used. */
export function registerFonts(): void {
  if (registered || typeof FontFace === 'undefined') return;
  registered = true;
  document.fonts.add(new FontFace('Digital7', `url(${digitalUrl}) format('woff2')`, { display: 'swap' }));
}
