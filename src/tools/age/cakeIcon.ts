/** A birthday cake with one candle, for `ion-icon`: an inline SVG data URL (ionicons reads it unencoded), in currentColor. */
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
  '<path d="M256 32c-22 30-40 54-40 78a40 40 0 0 0 80 0c0-24-18-48-40-78z"/>' +
  '<rect x="240" y="168" width="32" height="88" rx="8"/>' +
  '<path d="M96 296a40 40 0 0 1 40-40h240a40 40 0 0 1 40 40v44c-26 0-39 24-64 24s-38-24-64-24-38 24-64 24-38-24-64-24-38 24-64 24z"/>' +
  '<path d="M96 376c26 0 39 24 64 24s38-24 64-24 38 24 64 24 38-24 64-24 38 24 64 24v56a24 24 0 0 1-24 24H120a24 24 0 0 1-24-24z"/>' +
  '<rect x="64" y="456" width="384" height="24" rx="12"/>' +
  '</svg>';

/** The cake icon of the "Next birthday" card. */
export const cakeIcon = `data:image/svg+xml;utf8,${svg}`;
