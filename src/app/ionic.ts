/**
 * Ionic set-up, loaded after the calculator's first paint: Material Design mode, and only the
 * frame components. Screens loaded later define the further components they use themselves,
 * after this set-up (they open on the frames, which exist only after it).
 */
import { taskOfItsOwn } from '../platform/schedule/tasks';

/**
 * Readies Ionic in Material Design mode and defines the frame components. The toolkit's code is
 * evaluated in a few tasks rather than one, so that a key pressed meanwhile is not held up.
 */
export async function initIonic(): Promise<void> {
  const { initialize } = await import('@ionic/core/components');
  await taskOfItsOwn();
  const { defineCustomElement: defineNav } = await import('@ionic/core/components/ion-nav.js');
  await taskOfItsOwn();
  initialize({ mode: 'md', animated: true, hardwareBackButton: false, swipeBackEnabled: false });
  defineNav();
}

let appStarted: Promise<void> | undefined;

/**
 * Defines `ion-app`, which starts the toolkit's page-wide listeners: the tap feedback (the
 * ripples and activated states of its components), its focus marks and its keyboard help. They
 * hear every tap of the page, and the calculator's own keys need none of them, so they start
 * only when the first toolkit screen, dialog or the side menu opens over the calculator.
 */
export function startToolkitApp(): Promise<void> {
  appStarted ??= import('@ionic/core/components/ion-app.js').then(({ defineCustomElement }) =>
    defineCustomElement(),
  );
  return appStarted;
}
