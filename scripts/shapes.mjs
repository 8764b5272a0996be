// Shapes for the scripts that draw the app's and the stand-in's pictures: signed distances
// in pixels (negative inside), so that edges can be smoothed over a pixel.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/** A rectangle from (x0, y0) to (x1, y1), its corners rounded by `radius`. */
export function box(x0, y0, x1, y1, radius = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** The part of `shape` inside `keep`. */
export const cut = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y));
