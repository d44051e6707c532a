/** The element that every tool screen is: its own page, following its state. */
import { LitElement } from 'lit';
import { StateController, type Subscribable } from '../../app/state-controller';
import { TOOL_PAGE_CLASS } from './toolPage';
import { Announcement } from '../../ui/announcer';

/**
 * A tool screen around its state object: it carries the tool page class, draws into itself and
 * redraws whenever the state notifies. Subclasses draw the state's fields and call its operations.
 */
export class ToolScreen<State extends Subscribable> extends LitElement {
  /** The screen's state, fresh for each opening. */
  readonly state: State;
  /** What the screen last said to screen readers (after Calculate). */
  protected readonly announcement = new Announcement(() => this.requestUpdate());

  /** Creates the screen around `state`, created with it. */
  constructor(state: State) {
    super();
    this.state = state;
    new StateController(this, () => this.state);
  }

  // Ionic's page structure needs the header and content as real children of the page element.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
  }
}
