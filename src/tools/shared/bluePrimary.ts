/**
 * Ionic's primary colour variables set to the standard blue (its 700 shade, #1976d2, on which
 * white text and which on white both reach 4.6:1) with white text on it: the
 * primary colour of the tool parts drawn in the light theme (the loan and temperature frames, the
 * age screen's date picker). Declarations only, to be placed inside a rule.
 */
export const BLUE_PRIMARY_DECLARATIONS = `
  --ion-color-primary: #1976d2;
  --ion-color-primary-rgb: 25, 118, 210;
  --ion-color-primary-contrast: #ffffff;
  --ion-color-primary-contrast-rgb: 255, 255, 255;
  --ion-color-primary-shade: #1668b9;
  --ion-color-primary-tint: #3084d7;
`;
