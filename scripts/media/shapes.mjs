/** Signed distances in pixels (negative inside) and gradients, for Raster. */
import { mix } from './palette.mjs';

/** Covers every pixel, for washes over the whole picture. */
export const everywhere = () => -1;

export const circle = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) - radius;

export const ring = (cx, cy, radius, thickness) => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;

/** A straight bar from a to b, square-ended. */
export const bar = (ax, ay, bx, by, thickness) => {
  const length = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / length;
  const uy = (by - ay) / length;
  return (x, y) => {
    const along = (x - ax) * ux + (y - ay) * uy;
    const across = -(x - ax) * uy + (y - ay) * ux;
    return Math.max(Math.abs(along - length / 2) - length / 2, Math.abs(across) - thickness / 2);
  };
};

export const roundedBox = (x0, y0, x1, y1, radius) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
};

/** A tilted ellipse (close enough to a true distance near its edge). */
export const ellipse = (cx, cy, rx, ry, angle) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const u = ((x - cx) * cos + (y - cy) * sin) / rx;
    const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
    return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
  };
};

/** A line following y = curve(x). */
export const curve = (yAt, thickness) => (x, y) => Math.abs(y - yAt(x)) - thickness / 2;

/** Parallel bands across the picture, `angle` in radians. */
export const stripes = (angle, period, width) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const along = (((x * cos + y * sin) % period) + period) % period;
    return Math.abs(along - period / 2) - width / 2;
  };
};

/** A grid of dots. */
export const dots = (spacing, radius) => (x, y) => {
  const dx = (((x % spacing) + spacing) % spacing) - spacing / 2;
  const dy = (((y % spacing) + spacing) % spacing) - spacing / 2;
  return Math.hypot(dx, dy) - radius;
};

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

function along(colours, amount) {
  const t = Math.min(1, Math.max(0, amount)) * (colours.length - 1);
  const index = Math.min(colours.length - 2, Math.floor(t));
  return mix(colours[index], colours[index + 1], t - index);
}

export const linearGradient = (x0, y0, x1, y1, colours) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const lengthSquared = dx * dx + dy * dy;
  return (x, y) => along(colours, ((x - x0) * dx + (y - y0) * dy) / lengthSquared);
};

export const radialGradient = (cx, cy, radius, colours) => (x, y) =>
  along(colours, Math.hypot(x - cx, y - cy) / radius);
