import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { Subscribable } from './Notifier';

/** Redraws a Lit element whenever its state object changes, while the element is on the page. */
export class StateController implements ReactiveController {
  private readonly host: ReactiveControllerHost;
  private readonly state: Subscribable;
  private unsubscribe: (() => void) | undefined;

  /** Attaches itself to `host` and follows `state`. */
  constructor(host: ReactiveControllerHost, state: Subscribable) {
    this.host = host;
    this.state = state;
    host.addController(this);
  }

  /** Starts following the state when the element is connected. */
  hostConnected(): void {
    this.unsubscribe = this.state.subscribe(() => this.host.requestUpdate());
  }

  /** Stops following the state when the element leaves the page. */
  hostDisconnected(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
