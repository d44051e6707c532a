/**
 * The high-contrast palette: a class on the root element that the high-contrast styles hang on.
 * The user's choice is kept in the list store under its own key; without a choice the system's
 * "more contrast" preference decides.
 */
import type { ListStore } from '../platform/store';
import './highContrast.css';

/** The store key of the choice: a one-text list, "on" or "off". */
export const HIGH_CONTRAST_KEY = 'highContrast';

const CLASS = 'high-contrast';
const SYSTEM_QUERY = '(prefers-contrast: more)';

let choice: boolean | undefined;

function systemAsks(): boolean {
  return typeof matchMedia === 'function' && matchMedia(SYSTEM_QUERY).matches;
}

function apply(): void {
  document.documentElement.classList.toggle(CLASS, choice ?? systemAsks());
}

/** Whether the high-contrast palette is in use. */
export function isHighContrast(): boolean {
  return document.documentElement.classList.contains(CLASS);
}

/**
 * Applies the system's preference at once, then the stored choice once it has been read; the
 * first paint does not wait for the store. An unreadable choice counts as none.
 */
export function startHighContrast(store: ListStore): void {
  apply();
  if (typeof matchMedia === 'function') matchMedia(SYSTEM_QUERY).addEventListener('change', apply);
  void store.read(HIGH_CONTRAST_KEY).then((result) => {
    const text = result.ok ? result.value?.[0] : undefined;
    if (choice === undefined && (text === 'on' || text === 'off')) {
      choice = text === 'on';
      apply();
    }
  });
}

/** Switches the palette on or off and keeps the choice for later runs. */
export function setHighContrast(store: ListStore, on: boolean): void {
  choice = on;
  apply();
  void store.write(HIGH_CONTRAST_KEY, [on ? 'on' : 'off']);
}

/** Reads the stored choice again (a restored backup may have brought another) and applies it. */
export async function reloadHighContrast(store: ListStore): Promise<void> {
  const result = await store.read(HIGH_CONTRAST_KEY);
  const text = result.ok ? result.value?.[0] : undefined;
  if (text === 'on' || text === 'off') choice = text === 'on';
  apply();
}
