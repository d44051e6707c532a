/**
 * The polite live region that each screen carries: screen readers read out what is put in it.
 * Its text is always the last announcement.
 */
import { html, type TemplateResult } from 'lit';
import './Announcement.css';

/** The live region showing `text` to screen readers only. */
export function renderAnnouncer(text: string): TemplateResult {
  return html`<div class="visually-hidden" aria-live="polite" aria-atomic="true" data-testid="Announcement">${text}</div>`;
}

/**
 * An announcement that a screen holds until it redraws. The same text twice in a row is still
 * read twice: the region is emptied for one frame first, as screen readers only speak changes.
 */
export class Announcement {
  /** What the live region holds now. */
  text = '';
  private frame = 0;

  /** `redraw` redraws the screen that holds this announcement. */
  constructor(private readonly redraw: () => void) {}

  /** Says `text`; an empty text says nothing. */
  say(text: string): void {
    if (!text) return;
    cancelAnimationFrame(this.frame);
    if (text !== this.text) {
      this.text = text;
      this.redraw();
      return;
    }
    this.text = '';
    this.redraw();
    this.frame = requestAnimationFrame(() => {
      this.text = text;
      this.redraw();
    });
  }
}
