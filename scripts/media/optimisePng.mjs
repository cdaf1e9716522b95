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
