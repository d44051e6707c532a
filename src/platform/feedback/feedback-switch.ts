import type { Haptics, Vibrator } from './feedback';

/**
 * Vibrations and haptic impacts that happen only while `enabled()` says so (the setting
 * "Vibrate on key press"); otherwise each call does nothing.
 */
export class SwitchableFeedback implements Vibrator, Haptics {
  constructor(
    private readonly vibrator: Vibrator,
    private readonly haptics: Haptics,
    private readonly enabled: () => boolean,
  ) {}

  vibrate(ms: number): void {
    if (this.enabled()) this.vibrator.vibrate(ms);
  }

  lightImpact(): void {
    if (this.enabled()) this.haptics.lightImpact();
  }
}
