import type { PageOverlays } from './navigator';

// Every dialog, drawer, sheet and menu of the toolkit is one of its modals, drawn into the body while open.
const MODAL = 'MuiModal-root';
const HIDDEN = 'MuiModal-hidden';
/**
 * Marks a modal that back leaves open (one that must be answered by its own buttons): while it is open, back does
 * nothing at all, neither closing it nor the page under it.
 */
export const BACK_IGNORED = 'data-back-ignored';
/**
 * Marks a modal its owner has closed while it is still leaving the screen (a drawer sliding away as the entry chosen
 * in it opens its screen): back then goes to the page, not to the modal already on its way out.
 */
export const CLOSING = 'data-closing';

const TEXT_INPUTS = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** Whether the on-screen keyboard comes up for this element while it has the focus. */
export function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) return TEXT_INPUTS.has(target.type) && !target.readOnly && !target.disabled;
  return false;
}

/**
 * Makes the toolkit's open modals overlays of the page stack, so that back closes them first. Back closes one as
 * its Escape key does, which each modal answers by its own close (the owner keeps the say on what closing means).
 */
function watchModals(doc: Document, overlays: PageOverlays): () => void {
  const open = new Map<Element, () => void>();
  // Asked to close by back: not taken for a new one while it is still drawn (one that refuses to close, or its
  // closing animation).
  const closing = new WeakSet<Element>();
  const scan = () => {
    const shown = Array.from(doc.body.children).filter((el) => el.classList.contains(MODAL) && !el.classList.contains(HIDDEN) && !el.hasAttribute(CLOSING));
    for (const [el, release] of [...open]) {
      if (shown.includes(el)) continue;
      open.delete(el);
      release();
    }
    for (const el of shown) {
      if (open.has(el) || closing.has(el)) continue;
      open.set(
        el,
        overlays.openOverlay(() => {
          if (el.hasAttribute(BACK_IGNORED)) return false;
          open.delete(el);
          closing.add(el);
          el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        }),
      );
    }
  };
  const observer = new MutationObserver(scan);
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: [CLOSING] });
  scan();
  return () => {
    observer.disconnect();
    for (const release of open.values()) release();
    open.clear();
  };
}

/**
 * While a text field has the focus the on-screen keyboard is up: back closes it (the field loses the focus)
 * before anything else. Moving from one field to another keeps it up.
 */
function watchKeyboard(doc: Document, overlays: PageOverlays): () => void {
  let release: (() => void) | null = null;
  const keyboardFor = (target: EventTarget | null) => {
    if (release || !takesText(target)) return;
    release = overlays.openOverlay(() => {
      release = null;
      if (doc.activeElement instanceof HTMLElement) doc.activeElement.blur();
    });
  };
  const onFocusIn = (event: FocusEvent) => keyboardFor(event.target);
  const onFocusOut = (event: FocusEvent) => {
    if (takesText(event.relatedTarget)) return;
    // The window itself losing the focus (another tab) leaves the field focused, and the keyboard with it.
    if (!doc.hasFocus() && doc.activeElement === event.target) return;
    const done = release;
    release = null;
    done?.();
  };
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  keyboardFor(doc.activeElement);
  return () => {
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
    release?.();
    release = null;
  };
}

/** Dialogs, sheets, menus and, unless the system does it itself, the on-screen keyboard: back closes them first. */
export function watchOverlays(doc: Document, overlays: PageOverlays, { keyboard }: { keyboard: boolean }): () => void {
  const stops = [watchModals(doc, overlays), ...(keyboard ? [watchKeyboard(doc, overlays)] : [])];
  return () => {
    for (const stop of stops) stop();
  };
}
