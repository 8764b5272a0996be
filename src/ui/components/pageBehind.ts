// While a dialog or sheet is open on the web, everything else on the page is `inert`: its
// controls lose their Tab stops and leave the accessibility tree, which the browser's own
// modal handling does not give a dialog drawn in a layer of its own. Toasts stay live.

/** The id of the toast display's layer, which stays reachable above any dialog. */
export const TOAST_LAYER_ID = 'toast-layer';

// The layers of the dialogs open now, in the order they opened: only the last is live.
const openLayers: HTMLElement[] = [];
const madeInert = new Set<HTMLElement>();

function layerOf(element: HTMLElement): HTMLElement {
  let layer = element;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

function refresh(): void {
  for (const element of madeInert) element.inert = false;
  madeInert.clear();
  const top = openLayers[openLayers.length - 1];
  if (!top) return;
  for (const child of document.body.children) {
    if (!(child instanceof HTMLElement) || child === top || child.id === TOAST_LAYER_ID) continue;
    if (child.inert) continue;
    child.inert = true;
    madeInert.add(child);
  }
}

// What last had focus: a control that opened a dialog may have lost it on the way (a send
// button disabled while its request is out, the dialog opening with its answer).
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/**
 * Makes the page behind the dialog drawn in `element` inert until `release`; once the
 * dialog has gone from the page, `giveFocusBack` returns focus to what had it when the
 * dialog opened (unless something else has taken it since).
 */
export function holdPageBehind(element: HTMLElement): {
  release: () => void;
  giveFocusBack: () => void;
} {
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  const layer = layerOf(element);
  openLayers.push(layer);
  refresh();
  return {
    release: () => {
      const at = openLayers.lastIndexOf(layer);
      if (at >= 0) openLayers.splice(at, 1);
      refresh();
    },
    giveFocusBack: () => {
      const now = document.activeElement;
      const focusLost = !now || now === document.body || layer.contains(now) || !now.isConnected;
      if (focusLost && opener?.isConnected && !opener.closest('[inert]')) giveFocusTo(opener);
    },
  };
}

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * Focus back to `opener`; an opener that can no longer take it (the send button of a field
 * just emptied by sending) hands it to the nearest control before it, the field.
 */
function giveFocusTo(opener: HTMLElement): void {
  opener.focus({ preventScroll: true });
  if (document.activeElement === opener) return;
  const before = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.closest('[inert]') &&
      !element.matches(':disabled') &&
      element.compareDocumentPosition(opener) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  before[before.length - 1]?.focus({ preventScroll: true });
}
