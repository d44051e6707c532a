/**
 * The rules every dialog, sheet and popover of the app follows, applied once for the whole page:
 * while one is open everything behind it is inert; when it opens, focus goes at once to its first
 * field or button, unless the user has already put it somewhere; Tab and Shift+Tab go round the
 * controls of the topmost one and never leave it; Escape closes the topmost layer.
 * (The toolkit itself gives the focus back to the opener when an overlay closes.)
 */

/** The overlays that hide what is behind them; a chooser's popover is part of its screen. */
const KINDS = ['Modal', 'Alert', 'ActionSheet', 'Picker'] as const;

/** The overlays that take the focus at once; a popover's own list focuses its chosen item. */
const FOCUSED_KINDS = new Set(['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET']);

const FIRST_CONTROL =
  'input:not([type="hidden"]):not([disabled]), textarea, select, ion-input, button:not([disabled]), ion-button, [tabindex="0"]';

type FocusableControl = HTMLElement & {
  setFocus?: () => Promise<void>;
  componentOnReady?: () => Promise<unknown>;
};

/** Installs the rules on `doc`; `back` is the app's back action, `hasLayers` whether any layer is open. */
export function installDialogRules(doc: Document, back: () => void, hasLayers: () => boolean): void {
  const madeInert = new WeakMap<EventTarget, HTMLElement[]>();
  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, (event) => {
      const overlay = event.target as HTMLElement;
      madeInert.set(overlay, makeRestInert(overlay));
      if (overlay.tagName === 'ION-MODAL') keepOneDialogRole(overlay);
      if (FOCUSED_KINDS.has(overlay.tagName)) void focusFirstControl(doc, overlay);
    });
    doc.addEventListener(`ion${kind}DidDismiss`, (event) => {
      for (const element of madeInert.get(event.target as HTMLElement) ?? []) element.inert = false;
      madeInert.delete(event.target as HTMLElement);
    });
  }
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Tab' && !event.defaultPrevented) keepTabInside(doc, event);
  });
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || !hasLayers()) return;
    // The toolkit closes its own overlays and a focused menu on Escape.
    if (presentedOverlay(doc)) return;
    const origin = event.composedPath()[0];
    if (origin instanceof Element && origin.closest('ion-menu')) return;
    back();
  });
}

/**
 * A modal's content names itself as the dialog (so that it holds its fields in the page's own
 * tree); the toolkit's nameless wrapper around it then stops being a second dialog.
 */
function keepOneDialogRole(modal: HTMLElement): void {
  const inner = modal.querySelector(':scope > [role="dialog"]');
  const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
  if (!inner || !wrapper) return;
  inner.setAttribute('aria-modal', 'true');
  for (const attribute of ['role', 'aria-modal', 'aria-label']) wrapper.removeAttribute(attribute);
}

/** Makes every sibling of `overlay` (the app behind it, and overlays under it) inert; returns those it changed. */
function makeRestInert(overlay: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (const sibling of overlay.parentElement?.children ?? []) {
    if (sibling === overlay || !(sibling instanceof HTMLElement) || sibling.inert) continue;
    if (sibling.matches('ion-toast')) continue;
    sibling.inert = true;
    changed.push(sibling);
  }
  return changed;
}

/**
 * Focuses the overlay's first field or button as soon as it is drawn, unless the user has
 * focused or typed into something in the meantime: their focus is never moved.
 */
async function focusFirstControl(doc: Document, overlay: HTMLElement): Promise<void> {
  const start = doc.activeElement;
  let acted = false;
  const onAct = () => (acted = true);
  overlay.addEventListener('focusin', onAct, { once: true });
  overlay.addEventListener('keydown', onAct, { once: true });
  overlay.addEventListener('pointerdown', onAct, { once: true });
  try {
    await (overlay as FocusableControl).componentOnReady?.();
    const control = overlay.querySelector<FocusableControl>(FIRST_CONTROL);
    if (!control) return;
    await control.componentOnReady?.();
    const active = doc.activeElement;
    if (acted || (active !== start && active !== doc.body && active !== null)) return;
    if (control.setFocus) await control.setFocus();
    else control.focus({ preventScroll: true });
  } finally {
    overlay.removeEventListener('focusin', onAct);
    overlay.removeEventListener('keydown', onAct);
    overlay.removeEventListener('pointerdown', onAct);
  }
}

/** The controls Tab reaches, in the page's order. */
const TAB_STOPS =
  'button:not([disabled]), [href], input:not([type="hidden"]):not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-toggle, ion-select, ion-datetime';

/**
 * Tab on the last control of the topmost overlay goes to its first, Shift+Tab on its first to its
 * last: the focus goes round inside the overlay (what lies behind it is inert).
 */
function keepTabInside(doc: Document, event: KeyboardEvent): void {
  const overlay = topOverlay(doc);
  if (!overlay) return;
  const stops = [...overlay.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (stop) =>
      !stop.closest('[inert]') &&
      // A field's own native element stands for it; the toolkit's hosts hold it.
      !(stop.matches('ion-toggle, ion-select') && stop.querySelector('input, button')) &&
      (stop.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) return;
  const path = event.composedPath();
  const inside = path.includes(overlay);
  const at = (stop: HTMLElement) => path.includes(stop);
  let target: HTMLElement | undefined;
  if (!inside) target = event.shiftKey ? last : first;
  else if (event.shiftKey && at(first)) target = last;
  else if (!event.shiftKey && at(last)) target = first;
  if (!target) return;
  event.preventDefault();
  // A toolkit button takes the focus on the native button in its shadow root.
  (target.shadowRoot?.querySelector<HTMLElement>('button') ?? target).focus();
}

/** The overlay on top of the others, if one is open. */
function topOverlay(doc: Document): HTMLElement | undefined {
  const open = [
    ...doc.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-action-sheet, ion-picker, ion-popover'),
  ].filter(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') && (overlay as { overlayIndex?: number }).overlayIndex,
  );
  return open
    .sort(
      (a, b) =>
        ((a as { overlayIndex?: number }).overlayIndex ?? 0) -
        ((b as { overlayIndex?: number }).overlayIndex ?? 0),
    )
    .at(-1);
}

function presentedOverlay(doc: Document): Element | undefined {
  return [...doc.querySelectorAll('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker')].find(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') && (overlay as { overlayIndex?: number }).overlayIndex,
  );
}
