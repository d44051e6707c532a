/** The app bar and page colours shared by the tool screens. */
import { html, nothing, type TemplateResult } from 'lit';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { renderBackButton } from './backButton';
import { renderAnnouncer } from './Announcement';
import './toolPage.css';
import './scriptSpacing.css';

defineHeader();
defineToolbar();
defineTitle();
defineContent();

/** The class every tool screen element carries; the page styles below hang on it. */
export const TOOL_PAGE_CLASS = 'varnel-tool-page';

/**
 * A tool's app bar: the title, and the back arrow when the screen was pushed on the calculator's
 * stack. A frame's only screen has nothing to go back to inside its frame, so it gets none.
 */
export function buildAppBar(title: string, backArrow: boolean): TemplateResult {
  return html`<ion-header
    ><ion-toolbar
      >${backArrow ? renderBackButton() : nothing}<ion-title><h1 class="screen-title">${title}</h1></ion-title></ion-toolbar
    ></ion-header
  >`;
}

/**
 * A whole tool page: the app bar with `title` and, when `backArrow`, the back arrow, then
 * `content` as the page's scrolling content, and the page's live region holding `announced`, the
 * last announcement.
 */
export function buildToolPage(
  title: string,
  backArrow: boolean,
  content: TemplateResult,
  announced = '',
): TemplateResult {
  return html`${buildAppBar(title, backArrow)}
    <ion-content>${content}</ion-content>
    ${renderAnnouncer(announced)}`;
}
