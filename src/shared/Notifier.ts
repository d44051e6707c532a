/**
 * The subscriber list of a state object: its operations change fields, then call `notify`. A
 * screen follows it through the app's `StateController`.
 */
export class Notifier {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every subscriber that the fields have changed. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
