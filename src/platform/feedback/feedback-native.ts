import { ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import type { Haptics, Vibrator } from './feedback';
import { quietly } from '../quietly';

/**
 * Vibrations and haptic impacts on a phone, through @capacitor/haptics. Each call returns at once
 * and never throws: it sits on the key-press path.
 */
export class NativeFeedback implements Vibrator, Haptics {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'vibrate' | 'impact'>) {}

  vibrate(ms: number): void {
    quietly(() => this.plugin.vibrate({ duration: ms }));
  }

  lightImpact(): void {
    quietly(() => this.plugin.impact({ style: ImpactStyle.Light }));
  }
}
