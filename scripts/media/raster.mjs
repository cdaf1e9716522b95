/** An RGB picture painted with shaders and signed-distance shapes, written as PNG. */
import { PNG } from 'pngjs';
import { everywhere } from './shapes.mjs';

const clamp01 = (value) => Math.min(1, Math.max(0, value));

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Sets every pixel to colourAt(x, y), taken at the pixel's centre. */
  fill(colourAt) {
    this.#each({ x0: 0, y0: 0, x1: this.width, y1: this.height }, (x, y, offset) => {
      this.pixels.set(colourAt(x, y), offset);
    });
  }

  /**
   * Lays a colour (or colourAt(x, y)) over a shape given by its signed distance in pixels,
   * negative inside; the edge is anti-aliased over one pixel. Bounds limit the work.
   */
  draw(distance, colour, { opacity = 1, bounds } = {}) {
    const area = bounds ?? { x0: 0, y0: 0, x1: this.width, y1: this.height };
    this.#each(area, (x, y, offset) => {
      const alpha = opacity * clamp01(0.5 - distance(x, y));
      if (alpha <= 0) return;
      const paint = typeof colour === 'function' ? colour(x, y) : colour;
      for (let c = 0; c < 3; c++) {
        this.pixels[offset + c] += (paint[c] - this.pixels[offset + c]) * alpha;
      }
    });
  }

  /** Fills a whole-pixel rectangle (bitmap text). */
  rect(left, top, width, height, colour, opacity = 1) {
    this.draw(everywhere, colour, {
      opacity,
      bounds: { x0: left, y0: top, x1: left + width, y1: top + height },
    });
  }

  toPng() {
    const data = Buffer.alloc(this.width * this.height * 3);
    for (let i = 0; i < data.length; i++) data[i] = Math.round(clamp01(this.pixels[i]) * 255);
    return PNG.sync.write(
      { width: this.width, height: this.height, data },
      {
        colorType: 2,
        inputColorType: 2,
        inputHasAlpha: false,
        deflateLevel: 9,
        deflateStrategy: 0,
      },
    );
  }

  #each({ x0, y0, x1, y1 }, paint) {
    const left = Math.max(0, Math.floor(x0));
    const right = Math.min(this.width, Math.ceil(x1));
    const top = Math.max(0, Math.floor(y0));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) paint(x + 0.5, y + 0.5, (y * this.width + x) * 3);
    }
  }
}
