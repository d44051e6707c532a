/**
 * A user's on/off choice shown as a class on the root element, which styles and services hang on.
 * The choice is kept in the list store under its own key; without a choice a system preference (a
 * media query) decides, or it is off.
 */
import type { ListStore } from '../platform/store/store';

/** One such choice: its store key, its class and the media query that stands in for no choice. */
export interface RootChoiceOptions {
  key: string;
  className: string;
  systemQuery?: string;
}

/** The operations of a root choice. */
export interface RootChoice {
  /** Whether the choice is on now. */
  isOn(): boolean;
  /**
   * Applies the system's preference at once, then the stored choice once it has been read; the
   * first paint does not wait for the store. An unreadable choice counts as none.
   */
  start(store: ListStore): void;
  /** Switches it on or off and keeps the choice for later runs. */
  set(store: ListStore, on: boolean): void;
  /** Reads the stored choice again (a restored backup may have brought another) and applies it. */
  reload(store: ListStore): Promise<void>;
}

/** Makes the choice of `options`; one per key for the whole run. */
export function rootChoice({ key, className, systemQuery }: RootChoiceOptions): RootChoice {
  let choice: boolean | undefined;
  const systemAsks = () =>
    systemQuery !== undefined && typeof matchMedia === 'function' && matchMedia(systemQuery).matches;
  const apply = () => document.documentElement.classList.toggle(className, choice ?? systemAsks());
  const storedChoice = (text: string | undefined) =>
    text === 'on' || text === 'off' ? text === 'on' : undefined;
  return {
    isOn: () => document.documentElement.classList.contains(className),
    start(store) {
      apply();
      if (systemQuery !== undefined && typeof matchMedia === 'function') {
        matchMedia(systemQuery).addEventListener('change', apply);
      }
      void store.read(key).then((result) => {
        const stored = storedChoice(result.ok ? result.value?.[0] : undefined);
        if (choice === undefined && stored !== undefined) {
          choice = stored;
          apply();
        }
      });
    },
    set(store, on) {
      choice = on;
      apply();
      void store.write(key, [on ? 'on' : 'off']);
    },
    async reload(store) {
      const result = await store.read(key);
      choice = storedChoice(result.ok ? result.value?.[0] : undefined) ?? choice;
      apply();
    },
  };
}
