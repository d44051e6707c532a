/**
 * Ionic's primary colour variables set to the standard blue (#2196f3) with white text on it: the
 * primary colour of the tool parts drawn in the light theme (the loan and temperature frames, the
 * age screen's date picker). Declarations only, to be placed inside a rule.
 */
export const BLUE_PRIMARY_DECLARATIONS = `
  --ion-color-primary: #2196f3;
  --ion-color-primary-rgb: 33, 150, 243;
  --ion-color-primary-contrast: #ffffff;
  --ion-color-primary-contrast-rgb: 255, 255, 255;
  --ion-color-primary-shade: #1d84d6;
  --ion-color-primary-tint: #37a1f4;
`;
