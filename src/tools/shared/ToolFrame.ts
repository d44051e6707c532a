/** The small frame that the loan and temperature tools come in. */
import { LitElement, html, type TemplateResult } from 'lit';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { BLUE_PRIMARY_DECLARATIONS } from './bluePrimary';

defineNav();

/**
 * A frame with its own navigation stack whose first and only screen is one tool, in a light
 * theme with the standard blue primary colour and US English as its locale. Being first on its
 * stack, the tool shows no back arrow; the app's back action closes the whole frame, which is
 * what the calculator's stack holds.
 */
export class ToolFrame extends LitElement {
  /** The tag name of the tool screen at the root of the frame's stack. */
  readonly screenTag: string;

  /** Creates a frame around the screen with tag name `screenTag`. */
  constructor(screenTag: string) {
    super();
    this.screenTag = screenTag;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.classList.add('varnel-tool-frame');
    this.lang = 'en-US';
  }

  override render(): TemplateResult {
    return html`<style>
        .varnel-tool-frame {
          ${BLUE_PRIMARY_DECLARATIONS}
          --ion-background-color: #ffffff;
          --ion-text-color: #000000;
          --varnel-app-bar-background: var(--ion-color-primary);
        }
      </style>
      <ion-nav .root=${this.screenTag}></ion-nav>`;
  }
}
