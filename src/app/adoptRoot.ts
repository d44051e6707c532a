/**
 * Hands a screen that is already drawn inside an `ion-nav` to that nav as its root, without
 * moving it: the calculator is drawn before the toolkit has loaded, and moving it would redraw
 * it and take the focus from the key the user last touched.
 */
import type { FrameworkDelegate } from '@ionic/core/components';

/** Leaves the root screen where it is; the toolkit would append it to the nav again. */
const IN_PLACE: FrameworkDelegate = {
  attachViewToDom: (_container: unknown, view: HTMLElement) => {
    view.classList.add('ion-page');
    return Promise.resolve(view);
  },
  removeViewFromDom: (_container: unknown, view: HTMLElement) => {
    view.remove();
    return Promise.resolve();
  },
};

/** Makes `view`, a child of `nav`, the nav's root screen once `ion-nav` is defined. */
export async function adoptRoot(nav: HTMLIonNavElement, view: HTMLElement): Promise<void> {
  await customElements.whenDefined('ion-nav');
  await nav.setRoot(view, undefined, { animated: false, delegate: IN_PLACE });
}
