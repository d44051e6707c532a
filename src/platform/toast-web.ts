import type { Toaster } from './toast';

/** How long a toast stays on the screen, in milliseconds. */
const SHOWN_MS = 2000;

const REGION_STYLE = [
  'position:fixed',
  'left:0',
  'right:0',
  'bottom:calc(64px + env(safe-area-inset-bottom, 0px))',
  'display:flex',
  'justify-content:center',
  'pointer-events:none',
  'z-index:100000',
].join(';');

const BUBBLE_STYLE = [
  'max-width:calc(100% - 48px)',
  'box-sizing:border-box',
  'padding:10px 18px',
  'border-radius:20px',
  'background:#000',
  'color:#fff',
  'font:14px/1.4 Roboto, "Noto Sans", system-ui, sans-serif',
  'text-align:center',
  'overflow-wrap:anywhere',
  'box-shadow:0 2px 8px rgba(0,0,0,0.3)',
].join(';');

/**
 * Toasts in a browser: a small white-on-black bubble near the bottom of the page for two seconds,
 * inside a polite live region (role="status") so screen readers read it out. A new toast replaces
 * the one on the screen.
 */
export class WebToaster implements Toaster {
  private readonly region: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly doc: Document) {
    this.region = doc.createElement('div');
    this.region.setAttribute('role', 'status');
    this.region.setAttribute('aria-live', 'polite');
    this.region.style.cssText = REGION_STYLE;
    // Screen readers only announce changes to a live region that was already in the page.
    doc.body?.append(this.region);
  }

  show(text: string): void {
    try {
      if (!this.region.isConnected) this.doc.body.append(this.region);
      const bubble = this.doc.createElement('div');
      bubble.style.cssText = BUBBLE_STYLE;
      bubble.textContent = text;
      this.region.replaceChildren(bubble);
      clearTimeout(this.timer);
      this.timer = setTimeout(() => bubble.remove(), SHOWN_MS);
    } catch {
      // A page without a body has nowhere to show a toast.
    }
  }
}
