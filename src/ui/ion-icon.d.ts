// The toolkit carries its own build of the icon element, made with the toolkit's runtime (the
// icon package's build brings a second runtime); the toolkit ships no declaration for it.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
