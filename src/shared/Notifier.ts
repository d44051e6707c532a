/** A listener called after a state object has changed its fields. */
export type Listener = () => void;

/** Anything a screen can redraw from: it calls its listeners after every change. */
export interface Subscribable {
  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: Listener): () => void;
}

/** The subscriber list of a state object: its operations change fields, then call `notify`. */
export class Notifier implements Subscribable {
  private readonly listeners = new Set<Listener>();

  /** Calls `listener` after every change until the returned function is called. */
  subscribe(listener: Listener): () => void {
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
