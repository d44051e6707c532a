/** The side menu's entries, in order: title, icon, analytics event, and the screen it opens. */
import { calculator, calendar, logoUsd, grid, resize, speedometer, thermometer } from 'ionicons/icons';
import type { Services } from '../platform/services';
import type { AppSettings } from '../settings/AppSettings';
import type { Currency } from '../tools/shared/money';
import type { MainMessages } from '../i18n/messages';
import type { ScreenTag } from './Navigation';

/** One menu entry. Each tool is its own chunk, loaded on the first tap. */
export interface ToolEntry {
  /** The entry's title in the language shown. */
  title: (messages: MainMessages) => string;
  icon: string;
  /** The analytics event logged on each tap, exactly as named. */
  event: string;
  /** The screen (or frame) element pushed on the calculator's inner frame. */
  tagName: ScreenTag;
  /** Loads the module that defines the element. */
  load: () => Promise<unknown>;
  /** The properties the element is given before it opens: the services and settings it needs. */
  props?: (services: Services, settings: AppSettings) => object;
}

/** The currency of the loan and SIP tools, as the Settings switch has it when a tool opens. */
function financeCurrency(settings: AppSettings): Currency {
  return settings.loanSipInRupees ? 'rupee' : 'dollar';
}

/** The seven tools, top to bottom. */
export const TOOL_ENTRIES: readonly ToolEntry[] = [
  {
    title: (m) => m.menu.speed,
    icon: speedometer,
    event: 'Speed_clicked',
    tagName: 'speed-calculator-screen',
    load: () => import('../tools/speed/speed-calculator-screen'),
  },
  {
    title: (m) => m.menu.length,
    icon: resize,
    event: 'Length_clicked',
    tagName: 'length-converter-screen',
    load: () => import('../tools/length/length-converter-screen'),
  },
  {
    title: (m) => m.menu.loan,
    icon: calculator,
    event: 'Loan_clicked',
    tagName: 'mortgage-calculator-app',
    load: () => import('../tools/loan/mortgage-calculator-app'),
    props: ({ share }, settings) => ({ rootParams: { share, currency: financeCurrency(settings) } }),
  },
  {
    title: (m) => m.menu.sip,
    icon: logoUsd,
    event: 'SIP_clicked',
    tagName: 'sip-calculator-screen',
    load: () => import('../tools/sip/sip-calculator-screen'),
    props: ({ share }, settings) => ({ share, currency: financeCurrency(settings) }),
  },
  {
    title: (m) => m.menu.age,
    icon: calendar,
    event: 'AGE_clicked',
    tagName: 'age-calculator-screen',
    load: () => import('../tools/age/age-calculator-screen'),
    props: ({ clock, share, toast }) => ({ services: { clock, share, toast } }),
  },
  {
    title: (m) => m.menu.matrix,
    icon: grid,
    event: 'Matrix_clicked',
    tagName: 'matrix-operations-screen',
    load: () => import('../tools/matrix/matrix-operations-screen'),
  },
  {
    title: (m) => m.menu.temperature,
    icon: thermometer,
    event: 'Temperature_clicked',
    tagName: 'temperature-converter-app',
    load: () => import('../tools/temperature/temperature-converter-app'),
  },
];
