import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** Anything with the state classes' `subscribe(listener) → unsubscribe`. */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** Redraws a Lit element whenever its state object notifies, while the element is connected. */
export class StateController implements ReactiveController {
  private unsubscribe?: () => void;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly state: () => Subscribable | undefined,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.unsubscribe = this.state()?.subscribe(() => this.host.requestUpdate());
  }

  hostDisconnected(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
