/** Re-encodes a PNG losslessly at the strongest settings, keeping whichever file is smaller. */
import sharp from 'sharp';

const strongest = { compressionLevel: 9, effort: 10, adaptiveFiltering: true, palette: false };

async function pixels(bytes) {
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  return { data, shape: `${info.width}x${info.height}x${info.channels}` };
}

export async function optimisePng(bytes) {
  const packed = await sharp(bytes).png(strongest).toBuffer();
  if (packed.length >= bytes.length) return bytes;
  const [before, after] = await Promise.all([pixels(bytes), pixels(packed)]);
  if (before.shape !== after.shape || !before.data.equals(after.data)) {
    throw new Error('Re-encoding the PNG changed its pixels');
  }
  return packed;
}

/**
 * The smallest PNG of a shipped picture that looks the same: the lossless re-encoding, or the
 * picture on a dithered palette of 256 colours when that is smaller. The pictures are flat
 * drawings and soft gradients, which lose nothing visible, and a phone fetches them on start.
 */
export async function packPicture(bytes) {
  const lossless = await optimisePng(bytes);
  const palette = await sharp(bytes)
    .png({ compressionLevel: 9, effort: 10, palette: true, colours: 256, quality: 100, dither: 1 })
    .toBuffer();
  return palette.length < lossless.length ? palette : lossless;
}

/** The lighter twin the pages draw where the browser takes WebP; the PNG stays for the rest. */
export async function webpTwin(bytes) {
  return sharp(bytes).webp({ quality: 85, effort: 6 }).toBuffer();
}

/** Where a picture's WebP twin is shipped. */
export const twinPath = (path) => path.replace(/\.png$/, '.webp');
