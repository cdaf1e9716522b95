/**
 * Re-encodes the shipped PNG pictures under public/ as make-media does for the pictures it
 * writes: the smallest of the lossless encoding and a 256-colour palette.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { packPicture } from './media/optimisePng.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function* pictures(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* pictures(path);
    else if (entry.name.endsWith('.png')) yield path;
  }
}

let before = 0;
let after = 0;
for (const path of pictures(PUBLIC)) {
  const bytes = readFileSync(path);
  const packed = await packPicture(bytes);
  if (packed !== bytes) writeFileSync(path, packed);
  before += bytes.length;
  after += packed.length;
  console.log(
    `${String(bytes.length).padStart(8)} ${String(packed.length).padStart(8)}  ${relative(PUBLIC, path)}`,
  );
}
console.log(`${String(before).padStart(8)} ${String(after).padStart(8)}  in total`);
