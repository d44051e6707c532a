import type { Haptics, Vibrator } from './feedback';
import { quietly } from '../quietly';

/** The browser's `navigator.vibrate`, bound to its navigator; a length in milliseconds. */
export type VibrateApi = (ms: number) => boolean;

/** The pulse that stands in for a light impact where only a vibrator exists, in milliseconds. */
const LIGHT_IMPACT_MS = 20;

/**
 * Vibrations in a browser through `navigator.vibrate`, silently nothing where it is missing. A
 * light impact is a short pulse. Each call returns at once and never throws.
 */
export class WebFeedback implements Vibrator, Haptics {
  constructor(private readonly vibrateApi: VibrateApi | undefined) {}

  vibrate(ms: number): void {
    quietly(() => this.vibrateApi?.(ms));
  }

  lightImpact(): void {
    quietly(() => this.vibrateApi?.(LIGHT_IMPACT_MS));
  }
}
