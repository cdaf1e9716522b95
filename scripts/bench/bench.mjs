// Prints the app's figures as a phone user would feel them. Each browser figure is the median of
// several runs (five unless --runs says more); targets are shown beside them, never enforced,
// since a busy machine moves every timing.
//
// It starts the test ad server and builds the app against it with the sandbox ads on (into
// .bench-builds/), so every figure includes the ads and their pings; --dist measures a build
// already made instead (the render counts still come from the bench's own named build).
//
//   node scripts/bench/bench.mjs [--runs N]
//        [--only bundle,start,floor,interaction,playback,lighthouse,endurance] [--json file]
//        [--dist folder]
import { existsSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startTestAdServer } from '../adServer/testAdServer.mjs';
import { launchBrowser, phone, slow4g } from './browser.mjs';
import { benchBuilds, benchSigningKey, floorBuild } from './builds.mjs';
import { bundleFigures } from './bundle.mjs';
import { enduranceFigures } from './endurance.mjs';
import { interactionFigures, pageChanges } from './interaction.mjs';
import {
  launchLighthouseBrowser,
  lighthouseFigures,
  lighthouseVersion,
  playlistFlowFigures,
} from './lighthouse.mjs';
import { alternatePlaylists, renderFigures, skipFigures, watchPlayback } from './playback.mjs';
import { serveBuild } from './server.mjs';
import { startFigures } from './start.mjs';
import { kb, mb, median, ms, percentile, perSecond, plain, repeat, times } from './stats.mjs';

/** What the test ad server has received; its certificate is its own, made as it started. */
function adServerRequests(origin) {
  // Gathers the reply's chunks and parses them once the stream has ended, because a single chunk
  // may hold only part of the JSON. A failed connection rejects the promise.
  return new Promise((done, fail) => {
    // Verification is off for this request because no authority signed the certificate; Node would
    // otherwise end the request with an error.
    get(`${origin}/control/requests`, { rejectUnauthorized: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => done(JSON.parse(body)));
    }).on('error', fail);
  });
}

/**
 * Two folders up from this script, so the builds are found whatever folder the command is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const figures = ['bundle', 'start', 'floor', 'interaction', 'playback', 'lighthouse', 'endurance'];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string', default: figures.join(',') },
    json: { type: 'string' },
    dist: { type: 'string' },
  },
});
/**
 * Text that is no number and 0 both fall back to 5, and a negative count is raised to 1: "abc"
 * gives 5, "0" gives 5, "-3" gives 1, "3.7" gives 3.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 5);
/**
 * Spaces around the commas are allowed. A name that matches no group selects nothing and raises no
 * error.
 */
const only = new Set(values.only.split(',').map((name) => name.trim()));

/**
 * Both limits are inclusive: atMost(1500) accepts 1500. Targets that must stay strictly below a
 * limit spell out their own comparison instead.
 */
const atMost = (limit) => (value) => value <= limit;
const atLeast = (limit) => (value) => value >= limit;

/**
 * Two records of the same figures: `report` is keyed by label and becomes the JSON file, `rows`
 * keeps the printing order. Labels must differ across the whole bench, since a repeated one would
 * print twice but keep only its last value in the report.
 */
const report = {};
const rows = [];

function section(title) {
  rows.push({ title });
}

/** One printed line: the median of the samples, their spread, and a target when there is one. */
function row(label, samples, format, target) {
  // A lone number, such as a file size or a ratio, counts as one sample: it is its own median and
  // gets no spread.
  const list = Array.isArray(samples) ? samples : [samples];
  const middle = median(list);
  const spread =
    list.length > 1 ? `${format(Math.min(...list))} .. ${format(Math.max(...list))}` : '';
  // The target is judged on the median alone, so a slow run can show in the spread while the
  // verdict still says met.
  const verdict = target ? `${target.text}: ${target.met(middle) ? 'met' : 'missed'}` : '';
  rows.push({ cells: [label, format(middle), spread, verdict] });
  report[label] = { median: middle, samples: list };
}

/**
 * A line for figures held at their worst: the median, the 90th percentile and the worst; and
 * those of `asSent`, the same taps with DevTools' holds in.
 */
function spreadRow(label, samples, targets, asSent) {
  // Inside this function the name hides the list of group names declared above.
  const figures = (list) => ({
    median: median(list),
    p90: percentile(list, 90),
    worst: Math.max(...list),
  });
  const mine = figures(samples);
  const sent = figures(asSent);
  const spread =
    `p90 ${ms(mine.p90)}, worst ${ms(mine.worst)}, ${samples.length} taps ` +
    `(as sent: ${ms(sent.median)}, p90 ${ms(sent.p90)}, worst ${ms(sent.worst)})`;
  // Here `met` is a plain boolean that the caller has worked out from the samples, unlike the
  // function that `row` expects. The `asSent` figures are printed and reported but have no part in
  // the verdict.
  const verdict = targets.map((t) => `${t.text}: ${t.met ? 'met' : 'missed'}`).join('; ');
  rows.push({ cells: [label, ms(mine.median), spread, verdict] });
  report[label] = { ...mine, samples, asSent: { ...sent, samples: asSent } };
}

/**
 * Goes over the rows twice, since a column's width is known only after its longest cell has been
 * seen. Section rows have a title and no cells, so the first pass skips them. The fourth cell is
 * not padded, and trimEnd drops the blanks left when it is empty.
 */
function print() {
  const widths = [0, 0, 0];
  for (const { cells } of rows)
    cells?.slice(0, 3).forEach((cell, i) => (widths[i] = Math.max(widths[i], cell.length)));
  for (const { title, cells } of rows) {
    if (title) console.log(`\n${title}`);
    else
      console.log(
        `  ${cells[0].padEnd(widths[0])}  ${cells[1].padStart(widths[1])}  ${cells[2].padEnd(widths[2])}  ${cells[3]}`.trimEnd(),
      );
  }
}

/**
 * Runs one group if it was asked for. A failure turns into a printed row, so the groups after it
 * still run; rows the group had added before failing stay in the output.
 */
async function measured(name, measure) {
  if (!only.has(name)) return;
  try {
    await measure();
  } catch (error) {
    // Keeps the first line of the message, as a longer one would break the columns, and copes with
    // a thrown value that is not an Error.
    section(`${name}: not measured`);
    rows.push({ cells: [String(error?.message ?? error).split('\n')[0], '', '', ''] });
  }
}

// Any free ports: the bench runs beside other checkouts' servers.
const adServer = await startTestAdServer({ port: 0, signingKey: benchSigningKey });
/**
 * The ad server starts first because the builds need its address, whose port is known only once it
 * listens. The named build is asked for only with the playback group, the one group that uses it.
 */
const builds = await benchBuilds(root, adServer.origin, { named: only.has('playback') });
/**
 * A relative folder is taken from the root of the checkout, not from the current folder; an
 * absolute one is used as given.
 */
const dist = values.dist ? resolve(root, values.dist) : builds.measured;
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}.`);
  // The ad server is already listening and would keep the process alive, so it has to be ended
  // outright.
  process.exit(1);
}

const host = await serveBuild(dist);
const namedHost = builds.named ? await serveBuild(builds.named) : undefined;
const browser = await launchBrowser();
console.log(
  `Served from ${host.origin} with precompressed files; ${runs} runs per figure, medians.\n` +
    `Sandbox ads on (interstitials at the build's default: off), test ad server ${adServer.origin}.`,
);

try {
  await measured('bundle', async () => {
    // Read from the files on disk, without the browser: these figures are single numbers and
    // --runs does not affect them.
    const bundle = bundleFigures(dist);
    section('bundle (built files; gzip as served to browsers without brotli)');
    row('initial JS, gzip', bundle.initialJs.gzip, kb, { text: '<= 200 kB', met: atMost(200_000) });
    row('initial JS, brotli', bundle.initialJs.brotli, kb);
    row('initial JS, uncompressed', bundle.initialJs.raw, kb);
    row('initial CSS files, gzip', bundle.initialCss.gzip, kb);
    row('index.html (with its inline styles), gzip', bundle.document.gzip, kb);
    row('later: lazy chunks, gzip', bundle.lazy.gzip, kb);
    row('later: worker, gzip', bundle.worker.gzip, kb);
    row('later: fonts (woff2)', bundle.fonts.raw, kb);
    for (const part of bundle.parts) {
      // Drops the folder and the eight-character hash: "assets/index-Ab3dE_9x.js" becomes
      // "index.js". These rows are pushed directly, so the parts are printed but do not enter the
      // JSON report.
      const name = part.file.replace(/^assets\//, '').replace(/-[\w-]{8}\./, '.');
      rows.push({
        cells: [`  ${part.when} ${part.kind} ${name}`, kb(part.gzip), `${kb(part.raw)} raw`, ''],
      });
    }
  });

  await measured('start', async () => {
    const samples = await repeat(runs, () => startFigures(browser, host.origin));
    section(
      `start (${phone.viewport.width} x ${phone.viewport.height}, CPU 4x slower, fresh phone)`,
    );
    row('tiles visible', samples.tiles, ms, { text: '<= 1500 ms', met: atMost(1500) });
    row('first paint (the screen is no longer blank)', samples.fp, ms);
    row('first contentful paint', samples.fcp, ms);
    row('largest contentful paint', samples.lcp, ms);
    row('longest task', samples.longest, ms);
    row('blocking time (tasks over 50 ms)', samples.blocking, ms);
    row('fetched until settled', samples.fetchedTotal, kb);
    row('  scripts', samples.fetchedScript, kb);
    row('  style sheets', samples.fetchedStyle, kb);
    row('  fonts', samples.fetchedFont, kb);
    row('  pictures', samples.fetchedImage, kb);
    row('tiles visible, second visit', samples.tilesAgain, ms);

    // The same visit again over a slower network. Its labels name the network, which keeps these
    // figures from replacing the ones above in the report.
    const slow = await repeat(runs, () => startFigures(browser, host.origin, { network: slow4g }));
    section('start on a slow 4G connection (562 ms round trip, 1.5 Mbit/s), CPU 4x slower');
    row('tiles visible on slow 4G', slow.tiles, ms);
    row('first paint on slow 4G', slow.fp, ms);
    row('first contentful paint on slow 4G', slow.fcp, ms);
    row('largest contentful paint on slow 4G', slow.lcp, ms);
    row('tiles visible on slow 4G, second visit', slow.tilesAgain, ms);
  });

  await measured('floor', async () => {
    // Built and served only when this group runs. The closing steps at the end of the bench do not
    // know this server, so the group closes it itself, even after a failure.
    const floor = await serveBuild(await floorBuild(root));
    try {
      // In turns, so that a change of the machine's load falls on both alike.
      const app = { tiles: [], bytes: [] };
      const bare = { tiles: [], bytes: [] };
      for (let run = 0; run < runs; run++) {
        // Each pair ties a place for the samples to the address they come from. With 5 runs that
        // makes 10 starts, one after the other: app, floor, app, floor and so on.
        for (const [samples, origin] of [
          [app, host.origin],
          [bare, floor.origin],
        ]) {
          const start = await startFigures(browser, origin);
          samples.tiles.push(start.tiles);
          samples.bytes.push(start.fetchedTotal);
        }
      }
      section("floor: the dashboard's first screen alone, same toolchain, fonts and pictures");
      row('floor: tiles visible', bare.tiles, ms);
      row('floor: fetched until settled', bare.bytes, kb);
      row('app: tiles visible (same turns)', app.tiles, ms);
      row('app: fetched until settled (same turns)', app.bytes, kb);
      // A ratio of medians, not a median of ratios. App times of 900, 1000 and 1400 ms against
      // 800, 800 and 1000 ms give 1000 / 800 = 1.25, which meets 1.3.
      const ratio = (a, b) => median(a) / median(b);
      row('app / floor: tiles visible', ratio(app.tiles, bare.tiles), times, {
        text: '<= 1.3x',
        met: atMost(1.3),
      });
      row('app / floor: first-view bytes', ratio(app.bytes, bare.bytes), times);
    } finally {
      await floor.close();
    }
  });

  await measured('interaction', async () => {
    // Not wrapped in `repeat`: the count of runs is passed on as the number of phones, and the
    // samples come back already grouped by tap.
    const taps = await interactionFigures(browser, host.origin, { phones: runs });
    section(
      "taps along a user's road (longest event of each tap: input delay, handlers, the next frame; CPU 4x slower)",
    );
    row("DevTools' hold of a touch past a finger's wait", taps.holds, ms);
    // `asSent.events` is looked up by the same name, so both sets must hold the same taps.
    for (const [name, samples] of Object.entries(taps.events))
      spreadRow(
        name,
        samples,
        [
          { text: 'worst < 200 ms', met: Math.max(...samples) < 200 },
          { text: 'p90 < 100 ms', met: percentile(samples, 90) < 100 },
        ],
        taps.asSent.events[name],
      );
    section('from a tap to the first paint of the next page (CPU 4x slower)');
    // The keys are short names of page changes; `pageChanges` gives the words that are printed and
    // used as report labels.
    for (const [name, samples] of Object.entries(taps.toPaint))
      spreadRow(
        pageChanges[name],
        samples,
        [
          { text: 'median <= 300 ms', met: median(samples) <= 300 },
          { text: 'worst <= 400 ms', met: Math.max(...samples) <= 400 },
        ],
        taps.asSent.toPaint[name],
      );
    section('layout shift in the second after the next page is painted (sum, x 1000)');
    // Scaled so that small shifts stay readable: 0.012 prints as 12. As the verdict looks at the
    // median, samples of 0, 0, 0, 0 and 12 meet the target, and the 12 shows only in the spread.
    for (const [name, samples] of Object.entries(taps.shifts))
      row(
        `after ${pageChanges[name]}`,
        samples.map((value) => value * 1000),
        plain,
        {
          text: '0',
          met: (value) => value === 0,
        },
      );
  });

  await measured('playback', async () => {
    // `namedHost` exists here because the same --only name that lets this group run also asked for
    // the named build.
    const renders = await repeat(runs, () => renderFigures(browser, namedHost.origin));
    section(
      'playback: renders per second while a track plays, first and skipped to (build with function names)',
    );
    const none = { text: '0 (position reports)', met: (value) => value === 0 };
    row('page (AudioPlayerPage)', renders.page, perSecond, none);
    row('page frame (PageFrame)', renders.frame, perSecond, none);
    row('body (PlayerBody)', renders.body, perSecond, none);
    row('  its cover (CoverArtView)', renders.cover, perSecond, none);
    row('controls row (PlayerControlsRow)', renders.controls, perSecond, none);
    row('seek bar (SeekBarBuilder)', renders.seekBar, perSecond);
    // Timed on the measured build, not the named one used for counting renders.
    const skips = await repeat(runs, () => skipFigures(browser, host.origin));
    section('playback: Next tapped until the next cover shows, CPU 4x slower');
    row('long tasks over 50 ms', skips.longTasks, plain, { text: '0', met: (v) => v === 0 });
    row('longest of them', skips.longestTask, ms);
    row('next cover shown after', skips.coverShown, ms);
  });

  await measured('lighthouse', async () => {
    // Lighthouse gets a browser of its own, which the final cleanup does not cover; hence the kill
    // in this group's own finally.
    const chrome = await launchLighthouseBrowser();
    // A set, so an audit that errors in several runs with the same text is listed once. The prefix
    // keeps the two pages' errors apart.
    const errors = new Set();
    const score = { text: '>= 95', met: atLeast(95) };
    try {
      const dashboard = await repeat(runs, async () => {
        const run = await lighthouseFigures(chrome, `${host.origin}/`);
        run.errors.forEach((error) => errors.add(`dashboard: ${error}`));
        // Only the figures go back to `repeat`; the errors have been put aside, as they are text
        // and have no median.
        return run.figures;
      });
      section(`Lighthouse ${lighthouseVersion} mobile, dashboard (navigation)`);
      row('dashboard: performance', dashboard.performance, plain, score);
      row('dashboard: accessibility', dashboard.accessibility, plain, score);
      row('dashboard: best practices', dashboard.bestPractices, plain);
      row('dashboard: FCP', dashboard.fcp, ms);
      row('dashboard: LCP', dashboard.lcp, ms);
      row('dashboard: TBT', dashboard.tbt, ms);
      row('dashboard: CLS x 1000', dashboard.cls, plain);
      row('dashboard: speed index', dashboard.speedIndex, ms);

      const playlist = await repeat(runs, async () => {
        const run = await playlistFlowFigures(chrome, host.origin, 'Playlist 1');
        run.errors.forEach((error) => errors.add(`playlist page: ${error}`));
        return run.figures;
      });
      section(
        `Lighthouse ${lighthouseVersion} mobile, playlist page (user flow: the tile tapped on the dashboard, the page's load)`,
      );
      row('playlist page: performance (timespan)', playlist.performance, plain);
      row('playlist page: accessibility (snapshot)', playlist.accessibility, plain, score);
      row('playlist page: best practices (snapshot)', playlist.bestPractices, plain);
      row('playlist page: INP of the tap', playlist.inp, ms, {
        text: '< 200 ms',
        met: (v) => v < 200,
      });
      row('playlist page: TBT', playlist.tbt, ms);
      row('playlist page: CLS x 1000', playlist.cls, plain);
    } finally {
      chrome.kill();
    }
    // Reached only when both pages were measured, since a failed run leaves the group before this
    // line.
    section(`Lighthouse audits that errored: ${errors.size || 'none'}`);
    for (const error of errors) rows.push({ cells: [error, '', '', ''] });
  });

  await measured('endurance', async () => {
    const rounds = 10;
    const samples = await repeat(runs, () => enduranceFigures(browser, host.origin, { rounds }));
    section(`endurance (every playlist page and About opened ${rounds} times)`);
    // The limit is in bytes: 5e6 is 5 MB in decimal units.
    row('JS heap growth', samples.heapGrowth, mb, { text: '< 5 MB', met: (value) => value < 5e6 });
    row('JS heap after', samples.heapAfter, mb);
    row('audio elements alive', samples.audioElements, plain);

    const starts = 50;
    // A round plays two playlists, one start each, so 50 starts take 25 rounds. `starts` must stay
    // even for the rounds to be whole.
    const played = await repeat(runs, () =>
      enduranceFigures(browser, host.origin, {
        cycle: alternatePlaylists,
        rounds: starts / 2,
        init: watchPlayback,
      }),
    );
    section(`endurance (${starts} playback starts, Playlist 1 and Playlist 2 in turn)`);
    row('JS heap growth after the starts', played.heapGrowth, mb, {
      text: '< 5 MB',
      met: (value) => value < 5e6,
    });
    row('JS heap after the starts', played.heapAfter, mb);
    // An exact match on the median: 0 would miss the target just as 2 would.
    row('audio elements alive after the starts', played.audioElements, plain, {
      text: 'exactly 1',
      met: (value) => value === 1,
    });
  });

  // Asked for after the groups, so the counts cover what they sent, and before the cleanup, which
  // closes this server. It is not a group, so it is printed whatever --only says.
  const received = await adServerRequests(adServer.origin);
  section('ad server (test peer)');
  row(
    'pings answered during the bench',
    received.filter((r) => r.path === '/v3/ping/').length,
    plain,
  );
  row('events received', received.filter((r) => r.path === '/v3/event/').length, plain);
} finally {
  // Listening servers would keep Node running, so they are closed even after an error. The browser
  // goes first: the ad server's close waits for open connections, and the browser may hold some.
  await browser.close();
  await host.close();
  await namedHost?.close();
  await adServer.close();
}

// Printed in one go at the end, because the column widths depend on the rows of the whole bench.
print();
// Unlike --dist, a relative path here is taken from the current folder.
if (values.json) writeFileSync(values.json, `${JSON.stringify(report, null, 2)}\n`);
