// The benchmark: builds the app, a blank yardstick page (Vite, React, MUI, one text field) and a
// transport page, serves each through the stand-in, and measures in Chromium at a phone viewport
// with 4× CPU throttling: start-up against the blank page, sizes, long lists (home grid, hall, chat
// list, orders, favourites) beside the floor (the same cards as static HTML), 10,000-row answers,
// transport and navigation. Each figure is the median of several alternating runs, with min and max. Prints one
// table and writes it as JSON under bench/. Run with `npm run bench` (tsx loads the stand-in's
// TypeScript); `BENCH_RUNS=3 npm run bench` for a quicker pass. Numbers never go into tests.
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { resolve } from "node:path";

import { chromium } from "playwright-core";

import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

import { buildApp, buildBenchPage, chunkSizes, packageOf } from "./bench/builds.mjs";
import { floorHtml, homePictures } from "./bench/floor.mjs";
import {
  BIG_ROWS,
  bigAnswer,
  floorList,
  floorTemplate,
  LISTS,
  longList,
  navigation,
  transport,
} from "./bench/flows.mjs";
import { coldStart, effectiveThrottle, THROTTLE } from "./bench/phone.mjs";

/**
 * The start-up section takes this count as it stands; the longer sections derive their own smaller
 * counts from it through LIST_RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_ONLY=startup,lists,big,navigation,transport picks sections; sizes are always reported.
const ONLY = process.env.BENCH_ONLY?.split(",");
const wanted = (section) => !ONLY || ONLY.includes(section);
/**
 * Holds the slow sections to between one and three runs: 7 gives 3, 2 stays 2, and 0 still gives
 * 1.
 */
const LIST_RUNS = Math.max(1, Math.min(RUNS, 3));
/**
 * One number both seeds the data and signs in, so the signed-in phone sees the conversations,
 * orders and favourites seeded under `own` below.
 */
const TRADER = "13800000001";
// BENCH_LISTS=grid,hall,chat,orders,favorites picks lists of the lists section.
const LIST_NAMES = process.env.BENCH_LISTS?.split(",") ?? [
  "grid",
  "hall",
  "chat",
  "orders",
  "favorites",
];

const { startStandIn } = await import("../server/testing.ts");
const { seedTokenOf, userInfoOf } = await import("../server/store.ts");

/**
 * Sorts a copy, because the callers' lists stay in run order for the report and for ratios taken
 * index by index. [9, 5, 7] gives median 7, min 5, max 9. An even count takes the upper middle, so
 * of two values the larger is the median. An empty list gives undefined three times, which is why
 * callers check lists that may be empty.
 */
const stats = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
};
const kib = (n) => n / 1024;

const startedAt = Date.now();
const elapsed = () => `${((Date.now() - startedAt) / 60_000).toFixed(1)} min`;
console.log("building the app, the blank page and the transport page ...");
/**
 * The build has to finish before dist/ is measured and served below. Its answer, the modules of
 * the entry chunk, feeds the package breakdown in the report.
 */
const entryModules = await buildApp();
const blankDir = await buildBenchPage("blank");
const transportDir = await buildBenchPage("transport");
const appSizes = await chunkSizes(resolve("dist"));
const blankSizes = await chunkSizes(blankDir);

const app = await startStandIn({
  distDir: resolve("dist"),
  // Favourites are of others' offers on sale, so they stop a little short of 1,000.
  seedCounts: {
    supplies: 1000,
    purchases: 1000,
    own: { mobile: TRADER, conversations: 1000, orders: 1000, favorites: 1000 },
  },
});
const blank = await startStandIn({ distDir: blankDir });
const transportServer = await startStandIn({ distDir: transportDir });
const browser = await chromium.launch(await chromiumLaunchOptions());

const trader = app.store.traderByMobile(TRADER);
const token = seedTokenOf(TRADER);
/**
 * Differs from the login page's seed, which holds `privacy` alone: the added token and user info
 * are what make a start land on the home tabs. `userInfo` is passed as JSON text.
 */
const signedIn = {
  privacy: "1",
  Authorization: `Bearer ${token}`,
  userInfo: JSON.stringify(userInfoOf(trader, token)),
};
// Until the home page is built its tab has buttons, not cards.
const homeIsPlaceholder = (await readFile("src/pages/homepage/home_page.tsx", "utf8")).includes(
  "PlaceholderView",
);
/**
 * Start-up to the home tabs counts as usable once this selector matches, so it follows whichever
 * content the home page draws.
 */
const homeWatch = homeIsPlaceholder
  ? '[data-tab-page="HomePage"] button'
  : '[data-tab-page="HomePage"] [data-testid="supply-cell"]';

/**
 * Sections add further fields as they run, so a run limited by BENCH_ONLY leaves some out. The
 * whole object is what gets printed and written as JSON.
 */
const report = { date: new Date().toISOString(), runs: RUNS, throttle: THROTTLE, figures: [] };
// `floor`: the floor page's figure of the same kind, { plain, contain }, each median/min/max.
const figure = (name, values, unit, target, floor) => {
  // A single number, such as a file size, stands as its own median, min and max, so sizes and
  // timed figures share one shape in the table.
  const s = Array.isArray(values) ? stats(values) : { median: values, min: values, max: values };
  report.figures.push({
    name,
    unit,
    ...s,
    values: Array.isArray(values) ? values : [values],
    target,
    floor,
  });
  return s;
};

/** Notes a flow that failed, for the report; answers null. */
function failed(what, error) {
  // Keeps the first line of the message, so a long multi-line error fits one row of the table; a
  // thrown value without a message is turned into text.
  const message = String(error?.message ?? error).split("\n")[0];
  console.log(`  ${what} failed: ${message}`);
  // The list comes into being with the first failure, so printReport must allow for its absence.
  (report.failures ??= []).push({ what, message });
  return null;
}

// Measuring happens inside the try so that a flow that throws still closes the browser and servers
// and removes the temporary folders. The error then goes on up, and no report is printed or
// written.
try {
  report.effectiveThrottle = await effectiveThrottle(browser, blank.url);

  // Start-up: blank, login, home in turn, so drift of the machine hits all three alike.
  const loginWatch = { watch: '[data-page="LoginPage"] input', seed: { privacy: "1" } };
  const homeStart = { watch: homeWatch, seed: signedIn };
  let loginAssets = [];
  let homeAssets = [];
  if (wanted("startup")) {
    console.log(`start-up ... (${elapsed()})`);
    const blankTimes = [];
    const loginTimes = [];
    const homeTimes = [];
    const homeListRequest = [];
    const loginFcp = [];
    const blankFcp = [];
    // Each round pushes one value to each list of times, so index i names the same round in all
    // three. The ratios below rely on that pairing.
    for (let i = 0; i < RUNS; i += 1) {
      const b = await coldStart(browser, blank.url, { watch: "input" });
      const l = await coldStart(browser, app.url, loginWatch);
      const h = await coldStart(browser, app.url, homeStart);
      blankTimes.push(b.usable);
      blankFcp.push(b.fcp);
      loginTimes.push(l.usable);
      loginFcp.push(l.fcp);
      homeTimes.push(h.usable);
      // Null means the run recorded no list request. Such runs are left out, so this list can be
      // shorter than RUNS and must not be paired by index with the others.
      if (h.listRequestAt !== null) homeListRequest.push(h.listRequestAt);
      // Overwritten each round: the last round's assets are the ones the size figures use.
      loginAssets = l.settled;
      homeAssets = h.settled;
    }
    figure("blank page usable", blankTimes, "ms");
    figure("login page usable", loginTimes, "ms");
    // Divides within a round before taking the median, so a slow spell of the machine cancels out.
    // Login at 600 ms beside blank at 500 ms gives 1.2, which just meets the target.
    figure(
      "login ÷ blank",
      loginTimes.map((t, i) => t / blankTimes[i]),
      "×",
      { max: 1.2 },
    );
    figure(
      "login first paint ÷ blank",
      loginFcp.map((t, i) => t / blankFcp[i]),
      "×",
    );
    figure(
      homeIsPlaceholder ? "home tabs usable (placeholder)" : "home tabs, first supply cards",
      homeTimes,
      "ms",
    );
    // With no request recorded, stats would have nothing to take a median of, so the figure is
    // skipped.
    if (homeListRequest.length)
      figure("home list's first request leaves at", homeListRequest, "ms");
    figure(
      "home ÷ blank",
      homeTimes.map((t, i) => t / blankTimes[i]),
      "×",
      { max: 1.6 },
    );
  } else {
    // Sizes are reported whichever sections are picked, so one cold start of each screen is still
    // needed to learn which assets it loads.
    loginAssets = (await coldStart(browser, app.url, loginWatch)).settled;
    homeAssets = (await coldStart(browser, app.url, homeStart)).settled;
  }

  // Sizes of what each first screen loads.
  const loadedSize = (names) =>
    names.reduce(
      (sum, name) => {
        const size = appSizes.get(name);
        // A loaded name that is not among the measured files of dist/assets adds nothing to the
        // sums.
        if (!size) return sum;
        const kind = name.endsWith(".css") ? "css" : "js";
        sum[kind] += size.gzip;
        return sum;
      },
      { js: 0, css: 0 },
    );
  const login = loadedSize(loginAssets);
  const home = loadedSize(homeAssets);
  // The limit is 150,000 bytes expressed in KiB, about 146.5, to match the unit of the figure.
  figure("login page JS (gzip)", kib(login.js), "KiB", { max: 150 * (1000 / 1024) });
  figure("login page CSS (gzip)", kib(login.css), "KiB");
  figure("home tabs JS (gzip)", kib(home.js), "KiB");
  figure("home tabs CSS (gzip)", kib(home.css), "KiB");
  // Counts the blank build's whole assets folder, JS and CSS together, whereas the app's figures
  // count just what the screen loaded.
  const blankJs = [...blankSizes.values()].reduce((sum, s) => sum + s.gzip, 0);
  figure("blank page JS+CSS (gzip)", kib(blankJs), "KiB");
  report.loginAssets = loginAssets;
  report.homeAssets = homeAssets;
  // A Map turns into an empty object in JSON, so it is converted here; printReport also walks it
  // as a plain object.
  report.chunks = Object.fromEntries(appSizes);

  const byPackage = new Map();
  for (const m of entryModules) {
    const name = packageOf(m.id);
    const entry = byPackage.get(name) ?? { rendered: 0, gzip: 0, modules: 0 };
    entry.rendered += m.rendered;
    // Each module was compressed alone, so these sums do not add up to the gzip size of the entry
    // chunk; they serve to compare packages.
    entry.gzip += m.gzip;
    entry.modules += 1;
    byPackage.set(name, entry);
  }
  // App modules are grouped by folder, packages by name.
  const grouped = new Map();
  for (const [name, entry] of byPackage) {
    const key = name.startsWith("src/") ? name.split("/").slice(0, 2).join("/") + "/" : name;
    const sum = grouped.get(key) ?? { rendered: 0, gzip: 0, modules: 0 };
    sum.rendered += entry.rendered;
    sum.gzip += entry.gzip;
    sum.modules += entry.modules;
    grouped.set(key, sum);
  }
  report.entryModuleList = entryModules
    .map((m) => ({
      ...m,
      id: packageOf(m.id) === m.id ? m.id : m.id.replace(/^.*node_modules\//, ""),
    }))
    .sort((a, b) => b.rendered - a.rendered)
    .slice(0, 60);
  report.entryModules = [...grouped]
    .map(([name, e]) => ({ name, ...e }))
    .sort((a, b) => b.rendered - a.rendered);

  // Long lists, each beside the floor: the same cards as static HTML, flung the same way.
  if (wanted("lists")) {
    console.log(`long lists and the floor ... (${elapsed()})`);
    const template = await floorTemplate(browser, app.url, signedIn);
    const pictures = await homePictures(app, `Bearer ${token}`, 1000);
    const floorPages = {
      plain: floorHtml(template, pictures, false),
      contain: floorHtml(template, pictures, true),
    };
    // A function rather than a shared object, so each list and each kind of floor gets arrays of
    // its own.
    const figures = () => ({
      over50: [],
      longest: [],
      scrollOver50: [],
      scrollLongest: [],
      heap: [],
      cards: [],
    });
    const floors = { plain: figures(), contain: figures() };
    const lists = Object.fromEntries(LIST_NAMES.map((which) => [which, figures()]));
    for (let i = 0; i < LIST_RUNS; i += 1) {
      for (const kind of ["plain", "contain"]) {
        const r = await floorList(browser, app.url, floorPages[kind]);
        // The floor has its cards in place from the start and nothing to page in, so its over50
        // and longest lists stay empty.
        floors[kind].scrollOver50.push(r.fling.over50);
        floors[kind].scrollLongest.push(r.fling.longest);
        // Bytes to MiB: 12,582,912 becomes 12.
        floors[kind].heap.push(r.memory.heap / 2 ** 20);
        floors[kind].cards.push(r.cards);
      }
      // The two big lists every run; the three others once, as a run of each takes minutes.
      for (const which of i === 0
        ? LIST_NAMES
        : LIST_NAMES.filter((n) => n === "grid" || n === "hall")) {
        // One list that fails (a time-out) is reported as such; the others still count.
        const r = await longList(browser, app.url, signedIn, which, homeIsPlaceholder).catch(
          (error) => failed(`${which} list`, error),
        );
        // The failure is already noted. The list merely has one value fewer, and one that never
        // succeeds is dropped from the figures below.
        if (!r) continue;
        const into = lists[which];
        into.over50.push(r.paging.over50);
        into.longest.push(r.paging.longest);
        // A list shorter than its screen is not flung.
        if (r.fling) into.scrollOver50.push(r.fling.over50);
        if (r.fling) into.scrollLongest.push(r.fling.longest);
        into.heap.push(r.memory.heap / 2 ** 20);
        into.cards.push(r.cards);
      }
    }
    // Grouped by measure first and kind second, the { plain, contain } shape that figure() stores
    // and printReport reads.
    const floor = {
      over50: {
        plain: stats(floors.plain.scrollOver50),
        contain: stats(floors.contain.scrollOver50),
      },
      longest: {
        plain: stats(floors.plain.scrollLongest),
        contain: stats(floors.contain.scrollLongest),
      },
      heap: { plain: stats(floors.plain.heap), contain: stats(floors.contain.heap) },
    };
    report.floor = floor;
    for (const kind of ["plain", "contain"]) {
      const f = floors[kind];
      const name = `floor (static cards${kind === "contain" ? ", contain" : ""})`;
      figure(`${name}: cards`, f.cards, "");
      figure(`${name}: frames > 50 ms while flung to top`, f.scrollOver50, "");
      figure(`${name}: longest task while flung`, f.scrollLongest, "ms");
      figure(`${name}: heap after the cards`, f.heap, "MiB");
    }
    // The targets of the two big lists: no worse than the floor with contain, by a fifth.
    const flingTarget = { max: floor.over50.contain.median * 1.2 };
    for (const which of LIST_NAMES) {
      const r = lists[which];
      if (!r.cards.length) continue;
      const name = which === "grid" && homeIsPlaceholder ? "supply list (raw)" : LISTS[which].label;
      const big = which === "grid" || which === "hall";
      figure(`${name}: cards paged in`, r.cards, "");
      figure(`${name}: frames > 50 ms while paging`, r.over50, "");
      figure(`${name}: longest task while paging`, r.longest, "ms");
      // Empty when no run flung the list, in which case there is nothing to set beside the floor.
      if (r.scrollOver50.length) {
        figure(
          `${name}: frames > 50 ms while flung to top`,
          r.scrollOver50,
          "",
          big ? flingTarget : undefined,
          floor.over50,
        );
        figure(
          `${name}: longest task while flung`,
          r.scrollLongest,
          "ms",
          undefined,
          floor.longest,
        );
      }
      figure(
        `${name}: heap after the cards`,
        r.heap,
        "MiB",
        big ? { max: 12 } : undefined,
        floor.heap,
      );
    }
  }

  // A 10,000-row answer drawn and flung: the longest task meanwhile.
  if (wanted("big")) {
    console.log(`10,000-row answers ... (${elapsed()})`);
    for (const which of ["grid", "chat"]) {
      const longest = [];
      const rows = [];
      // One or two runs. With two, stats takes the larger as the median, so the target is held
      // against the worse run.
      for (let i = 0; i < Math.min(LIST_RUNS, 2); i += 1) {
        const r = await bigAnswer(browser, app.url, signedIn, which).catch((error) =>
          failed(`${which}, ${BIG_ROWS} rows`, error),
        );
        if (!r) continue;
        // The worse of the two phases counts: 150 ms drawn and 90 ms flung gives 150.
        longest.push(Math.max(r.longestDrawn, r.longestFlung));
        rows.push(r.rows);
      }
      if (!rows.length) continue;
      figure(`${LISTS[which].label}, ${BIG_ROWS} rows: rows loaded`, rows, "");
      figure(
        `${LISTS[which].label}, ${BIG_ROWS} rows: longest task drawn and flung`,
        longest,
        "ms",
        {
          max: 200,
        },
      );
    }
  }

  if (wanted("navigation")) {
    console.log(`navigation ... (${elapsed()})`);
    const push = [];
    const memoryRatio = [];
    for (let i = 0; i < LIST_RUNS; i += 1) {
      const r = await navigation(browser, app.url, signedIn, homeIsPlaceholder);
      push.push(r.pushMs);
      // Heap after against heap before within the same run: 22 MiB after 20 MiB is 1.1, the most
      // the target allows.
      memoryRatio.push(r.after.heap / r.before.heap);
      // Kept from the last run alone, as raw node counts without a target.
      report.navigationNodes = { before: r.before.nodes, after: r.after.nodes };
    }
    figure("push of a detail page", push, "ms");
    figure("heap after 20 pops ÷ before", memoryRatio, "×", { max: 1.1 });
  }

  if (wanted("transport")) console.log(`transport ... (${elapsed()})`);
  // An unpicked section loops over an empty list, so nothing below runs.
  for (const kind of wanted("transport") ? ["get", "post"] : []) {
    const ratio = [];
    const quietRatio = [];
    const perCall = [];
    // LIST_RUNS is at most 3, so a quicker pass still makes three rounds here.
    for (let i = 0; i < Math.max(3, LIST_RUNS); i += 1) {
      const r = await transport(browser, transportServer.url, signedIn, kind, 200);
      // Runs right after its louder twin so that both meet the machine in a similar state. Its
      // ratio is kept apart, and the ms per call come from the louder run.
      const quiet = await transport(browser, `${transportServer.url}/?quiet`, signedIn, kind, 200);
      ratio.push(r.ratio);
      quietRatio.push(quiet.ratio);
      perCall.push(r.appMs);
    }
    const label = kind === "get" ? "GET" : "list POST";
    figure(`transport ${label}: ms per call`, perCall, "ms");
    figure(`transport ${label} ÷ raw fetch`, ratio, "×", { max: 1.1 });
    figure(`transport ${label} ÷ raw fetch, console muted`, quietRatio, "×");
  }
} finally {
  // The browser goes first, so no page is still calling a server as it closes, and the temporary
  // folders go last, once the servers that serve them have stopped.
  await browser.close();
  await app.close();
  await blank.close();
  await transportServer.close();
  await rm(blankDir, { recursive: true, force: true });
  await rm(transportDir, { recursive: true, force: true });
}

printReport(report);
await mkdir("bench", { recursive: true });
/**
 * Colons and dots become dashes, since some file systems refuse colons in names: "03:04:05.678Z"
 * turns into "03-04-05-678Z".
 */
const file = `bench/${report.date.replace(/[:.]/g, "-")}.json`;
await writeFile(file, JSON.stringify(report, null, 2));
// Replaced by each finished run, while the dated files pile up beside it.
await writeFile("bench/latest.json", JSON.stringify(report, null, 2));
console.log(`\nwritten to ${file} and bench/latest.json (${elapsed()} in all)`);

function printReport(r) {
  // Two decimals below 10 and none from there on: 1.2 prints as "1.20", 42.4 as "42". A missing
  // value prints as blank.
  const num = (v) => (v === undefined || v === null ? "" : v < 10 ? v.toFixed(2) : v.toFixed(0));
  console.log(`\nchunk${" ".repeat(41)}raw KiB  gzip KiB  br KiB`);
  for (const [name, s] of Object.entries(r.chunks)) {
    // Login is tested first, so a chunk that both screens load is marked login, and "home" marks
    // what the home tabs load beyond it.
    const mark = r.loginAssets.includes(name)
      ? " login"
      : r.homeAssets.includes(name)
        ? " home"
        : "";
    console.log(
      `${name.padEnd(44)} ${kib(s.raw).toFixed(1).padStart(8)} ${kib(s.gzip).toFixed(1).padStart(9)} ${kib(s.brotli).toFixed(1).padStart(7)}${mark}`,
    );
  }
  console.log("\nentry chunk by package (rendered KiB, gzip KiB of the module text alone)");
  // The list arrives sorted by rendered size, so these are the fifteen heaviest groups.
  for (const m of r.entryModules.slice(0, 15))
    console.log(
      `${m.name.padEnd(44)} ${kib(m.rendered).toFixed(1).padStart(8)} ${kib(m.gzip).toFixed(1).padStart(9)}  ${m.modules} modules`,
    );
  console.log(
    `\n${r.runs} runs, ${r.throttle}× CPU throttling (measured ${r.effectiveThrottle.toFixed(1)}×), cache off, 390×844`,
  );
  console.log(
    `${"figure".padEnd(52)} ${"median".padStart(8)} ${"min".padStart(8)} ${"max".padStart(8)}  ${"floor plain/contain".padEnd(20)} target`,
  );
  for (const f of r.failures ?? []) console.log(`FAILED ${f.what}: ${f.message}`);
  for (const f of r.figures) {
    let target = "";
    // The median alone decides: 250 against a limit of 200 prints "MISSED by 50", and a median
    // equal to the limit is met.
    if (f.target?.max !== undefined)
      target = `≤ ${num(f.target.max)} ${f.median <= f.target.max ? "met" : `MISSED by ${num(f.median - f.target.max)}`}`;
    const floor = f.floor ? `${num(f.floor.plain.median)} / ${num(f.floor.contain.median)}` : "";
    console.log(
      `${`${f.name}${f.unit ? ` (${f.unit})` : ""}`.padEnd(52)} ${num(f.median).padStart(8)} ${num(f.min).padStart(8)} ${num(f.max).padStart(8)}  ${floor.padEnd(20)} ${target}`,
    );
  }
}
