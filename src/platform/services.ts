import type { Analytics } from './analytics/analytics';
import type { Clipboard } from './clipboard/clipboard';
import type { Clock } from './clock/clock';
import type { Haptics, Vibrator } from './feedback/feedback';
import type { FileOffer } from './files/file-offer';
import type { ShareSheet } from './share/share';
import type { ListStore } from './store/store';
import type { Toaster } from './toast/toast';

/** Every device service the app uses; start-up builds the real ones, tests pass fakes. */
export interface Services {
  store: ListStore;
  clipboard: Clipboard;
  share: ShareSheet;
  /** Hands made files (reports, spreadsheets, backups) to the user. */
  files: FileOffer;
  toast: Toaster;
  vibrator: Vibrator;
  haptics: Haptics;
  analytics: Analytics;
  clock: Clock;
}

/** The services that no key press needs, whose code loads after the start (see `createServices`). */
export type LaterServices = Pick<Services, 'clipboard' | 'share' | 'files' | 'toast'>;
