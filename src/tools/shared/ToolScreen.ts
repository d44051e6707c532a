/** The element that every tool screen is: its own page, following its state. */
import { LitElement } from 'lit';
import { StateController, type Subscribable } from '../../ui/StateController';
import { TOOL_PAGE_CLASS } from '../../ui/toolPage';
import { Announcement } from '../../ui/Announcement';
import { appLanguage } from '../../i18n/language';

/**
 * A tool screen around its state object: it carries the tool page class, draws into itself and
 * redraws whenever the state notifies or another language is chosen. Subclasses build the state, draw its fields and call its
 * operations.
 */
export abstract class ToolScreen<State extends Subscribable> extends LitElement {
  private current?: State;
  /** What the screen last said to screen readers (after Calculate). */
  protected readonly announcement = new Announcement(() => this.requestUpdate());

  constructor() {
    super();
    new StateController(this, () => this.state);
    new StateController(this, () => appLanguage);
  }

  /** The screen's state, fresh for each opening: built on first use, once the screen's properties are set. */
  get state(): State {
    return (this.current ??= this.createState());
  }

  /** Builds the screen's state. */
  protected abstract createState(): State;

  // Ionic's page structure needs the header and content as real children of the page element.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add(TOOL_PAGE_CLASS);
  }
}
