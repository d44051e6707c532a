/**
 * The entry point. The page arrives with a static picture of the calculator, drawn by its HTML and
 * inlined styles alone; this module keeps the taps and key presses made on it and, once the
 * picture has been painted, loads the app, which takes the picture's place and replays them.
 */
import './styles.css';
import '../ui/focus.css';
import '../ui/large-text.css';
import '../ui/icon.css';
import '../ui/announcer.css';
import '../ui/highContrast.css';
import '../platform/toast-web.css';
import '../calculator/fonts.css';
import '../calculator/calculator-page.css';
import { recordEarlyInput } from './earlyInput';
import { afterNextPaint } from '../platform/after-paint';

performance.mark('start');
const early = recordEarlyInput(document);
afterNextPaint(() => void import('./start').then(({ start }) => start(early)));
