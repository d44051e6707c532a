/**
 * Ionic set-up, loaded after the calculator's first paint: Material Design mode, and only the
 * frame components. Screens loaded later define the further components they use themselves,
 * after this set-up (they open on the frames, which exist only after it).
 */
import { nextTask } from '../platform/after-paint';

const inTaskOfItsOwn = () => new Promise<void>((resolve) => nextTask(resolve));

/**
 * Readies Ionic in Material Design mode and defines the frame components. The toolkit's code is
 * evaluated in a few tasks rather than one, so that a key pressed meanwhile is not held up.
 */
export async function initIonic(): Promise<void> {
  const { defineCustomElement: defineApp } = await import('@ionic/core/components/ion-app.js');
  await inTaskOfItsOwn();
  const { initialize } = await import('@ionic/core/components');
  await inTaskOfItsOwn();
  const { defineCustomElement: defineNav } = await import('@ionic/core/components/ion-nav.js');
  await inTaskOfItsOwn();
  initialize({ mode: 'md', animated: true, hardwareBackButton: false, swipeBackEnabled: false });
  defineApp();
  await inTaskOfItsOwn();
  defineNav();
}
