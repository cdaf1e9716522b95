/** Album covers, 512 x 512: a gradient in two of the app's dark colours and one motif. */
import { COLOURS, DARK, mix } from './palette.mjs';
import { Raster } from './raster.mjs';
import {
  bar,
  circle,
  curve,
  everywhere,
  linearGradient,
  radialGradient,
  ring,
  roundedBox,
  stripes,
} from './shapes.mjs';

const S = 512;

function vinyl(raster, random, light) {
  const cx = random.range(0.4, 0.6) * S;
  const cy = random.range(0.4, 0.6) * S;
  const outer = random.range(0.36, 0.44) * S;
  raster.draw(circle(cx, cy, outer), COLOURS.ink, { opacity: 0.35 });
  for (let radius = outer - 8; radius > 80; radius -= random.range(6, 11)) {
    raster.draw(ring(cx, cy, radius, 1.5), light, { opacity: random.range(0.12, 0.3) });
  }
  raster.draw(
    circle(cx, cy, 70),
    radialGradient(cx, cy, 70, [COLOURS.background, COLOURS.surface]),
  );
  raster.draw(circle(cx, cy, 9), COLOURS.primaryContainer);
  const pivotX = Math.min(S - 40, cx + outer * 0.95);
  const pivotY = Math.max(40, cy - outer * 0.95);
  const tipX = cx + outer * random.range(0.35, 0.55);
  const tipY = cy + outer * random.range(0, 0.2);
  raster.draw(bar(pivotX, pivotY, tipX, tipY, 9), light, { opacity: 0.9 });
  raster.draw(bar(tipX - 4, tipY - 14, tipX + 6, tipY + 14, 18), light);
  raster.draw(circle(pivotX, pivotY, 22), light);
  raster.draw(circle(pivotX, pivotY, 8), COLOURS.primaryContainer);
}

function waves(raster, random, light) {
  const count = random.int(7, 11);
  const wavelength = random.range(180, 420);
  const amplitude = random.range(14, 46);
  const drift = random.range(0.3, 1.2);
  for (let i = 0; i < count; i++) {
    const base = ((i + 0.5) / count) * S;
    const phase = i * drift;
    const colour = i % 2 ? light : COLOURS.surface;
    raster.draw(
      curve(
        (x) => base + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase),
        random.range(5, 14),
      ),
      colour,
      { opacity: random.range(0.3, 0.8) },
    );
  }
}

function sunset(raster, random, light, backdrop) {
  const cx = random.range(0.35, 0.65) * S;
  const cy = random.range(0.38, 0.5) * S;
  const radius = random.range(0.26, 0.34) * S;
  raster.draw(
    circle(cx, cy, radius),
    linearGradient(0, cy - radius, 0, cy + radius, [COLOURS.background, light]),
  );
  let y = cy + radius * 0.1;
  for (let gap = 4; y < cy + radius; gap += 3) {
    raster.draw(bar(0, y + gap / 2, S, y + gap / 2, gap), backdrop, {
      bounds: { x0: cx - radius - 1, y0: y, x1: cx + radius + 1, y1: y + gap + 1 },
    });
    y += gap + random.range(12, 18);
  }
  const horizon = cy + radius;
  raster.draw(
    curve((x) => horizon + 10 * Math.sin(x / 40), 3),
    COLOURS.surface,
    { opacity: 0.6 },
  );
}

function bokeh(raster, random, light) {
  const glow = radialGradient(random.range(0.2, 0.8) * S, random.range(0.2, 0.8) * S, S * 0.8, [
    light,
    COLOURS.primaryContainer,
  ]);
  raster.draw(everywhere, glow, { opacity: 0.2 });
  const count = random.int(14, 24);
  for (let i = 0; i < count; i++) {
    const colour = random.pick([COLOURS.surface, COLOURS.background, light]);
    raster.draw(circle(random.range(0, S), random.range(0, S), random.range(18, 110)), colour, {
      opacity: random.range(0.1, 0.42),
    });
  }
}

function equaliser(raster, random, light) {
  const count = random.int(9, 13);
  const margin = 56;
  const pitch = (S - 2 * margin) / count;
  const baseline = S * random.range(0.62, 0.72);
  const colour = linearGradient(0, baseline - 260, 0, baseline, [COLOURS.background, light]);
  let level = random.range(0.3, 0.8);
  for (let i = 0; i < count; i++) {
    level = Math.min(1, Math.max(0.15, level + random.range(-0.3, 0.3)));
    const x0 = margin + i * pitch + pitch * 0.18;
    const x1 = margin + (i + 1) * pitch - pitch * 0.18;
    const top = baseline - level * 260;
    raster.draw(roundedBox(x0, top, x1, baseline, (x1 - x0) / 2), colour);
    raster.draw(
      roundedBox(x0, baseline + 10, x1, baseline + 10 + level * 90, (x1 - x0) / 2),
      light,
      {
        opacity: 0.18,
      },
    );
  }
  raster.draw(stripes(Math.PI / 2, 12, 2), COLOURS.ink, {
    opacity: 0.08,
    bounds: { x0: 0, y0: baseline + 6, x1: S, y1: S },
  });
}

const MOTIFS = [vinyl, waves, sunset, bokeh, equaliser];

/** The cover of the track at this index: the motif cycles, colours and details are drawn. */
export function drawCover(random, index) {
  const from = random.pick(DARK);
  const to = random.pick(DARK.filter((name) => name !== from));
  const angle = random.range(0, 2 * Math.PI);
  const dx = Math.cos(angle) * S * 0.5;
  const dy = Math.sin(angle) * S * 0.5;
  const raster = new Raster(S, S);
  const gradient = linearGradient(S / 2 - dx, S / 2 - dy, S / 2 + dx, S / 2 + dy, [
    COLOURS[from],
    COLOURS[to],
  ]);
  raster.fill(gradient);
  const light = mix(COLOURS.surface, COLOURS[to], random.range(0, 0.3));
  MOTIFS[index % MOTIFS.length](raster, random, light, gradient);
  return raster;
}
