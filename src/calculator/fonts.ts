/**
 * The display fonts, bundled with the app (never fetched from elsewhere) and registered under
 * the family names the screens use: "SS" for the calculator display (VT323, an LCD-style
 * dot-matrix face) and "Digital7" for history lines and ledger amounts (DSEG14 Classic, a
 * segment-display face with letters). Both are under the SIL Open Font License.
 */
import ssUrl from '@fontsource/vt323/files/vt323-latin-400-normal.woff2?url';
import digitalUrl from 'dseg/fonts/DSEG14-Classic/DSEG14Classic-Regular.woff2?url';

let registered = false;

/** Registers the two font families once; they load when first used. */
export function registerFonts(): void {
  if (registered || typeof FontFace === 'undefined') return;
  registered = true;
  const faces = [
    new FontFace('SS', `url(${ssUrl}) format('woff2')`, { display: 'swap' }),
    new FontFace('Digital7', `url(${digitalUrl}) format('woff2')`, { display: 'swap' }),
  ];
  for (const face of faces) document.fonts.add(face);
}
