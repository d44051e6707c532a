/**
 * The high-contrast palette: a class on the root element that the high-contrast styles hang on.
 * The user's choice is kept in the list store under its own key; without a choice the system's
 * "more contrast" preference decides.
 */
import type { ListStore } from '../platform/store/store';
import { rootChoice } from './rootChoice';
import './highContrast.css';

/** The store key of the choice: a one-text list, "on" or "off". */
export const HIGH_CONTRAST_KEY = 'highContrast';

const palette = rootChoice({
  key: HIGH_CONTRAST_KEY,
  className: 'high-contrast',
  systemQuery: '(prefers-contrast: more)',
});

/** Whether the high-contrast palette is in use. */
export function isHighContrast(): boolean {
  return palette.isOn();
}

/**
 * Applies the system's preference at once, then the stored choice once it has been read; the
 * first paint does not wait for the store. An unreadable choice counts as none.
 */
export function startHighContrast(store: ListStore): void {
  palette.start(store);
}

/** Switches the palette on or off and keeps the choice for later runs. */
export function setHighContrast(store: ListStore, on: boolean): void {
  palette.set(store, on);
}

/** Reads the stored choice again (a restored backup may have brought another) and applies it. */
export async function reloadHighContrast(store: ListStore): Promise<void> {
  await palette.reload(store);
}
