/** The device vibrator. */
export interface Vibrator {
  /** One pulse of the given length in milliseconds, at the default strength. */
  vibrate(ms: number): void;
}

/** Haptic feedback; silently nothing where the device has none. */
export interface Haptics {
  /** A light impact. */
  lightImpact(): void;
}
