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

/**
 * Makes the page behind the dialog drawn in `element` inert until the returned release is
 * called; the release gives focus back to what had it when the dialog opened.
 */
export function holdPageBehind(element: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const layer = layerOf(element);
  openLayers.push(layer);
  refresh();
  return () => {
    const at = openLayers.lastIndexOf(layer);
    if (at >= 0) openLayers.splice(at, 1);
    refresh();
    const focusLost =
      !document.activeElement ||
      document.activeElement === document.body ||
      layer.contains(document.activeElement);
    if (focusLost && opener?.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}
