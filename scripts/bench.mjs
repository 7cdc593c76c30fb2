// Speed bench: the production app beside floors of the same work, each measured in the same run,
// in the same headless Chromium, on a phone-sized window with the CPU slowed four times, the app's
// runs and the floors' taken in turn. Every goal is a ratio to its floor (scripts/bench_goals.mjs);
// it exits 1 only when a ratio is over its goal. See bench/README.md.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startService } from '../service/server.mjs';
import { chromiumPath } from '../tests/e2e/chromium.ts';
import { TARGETS, buildTarget, bundleMap, gzipSize, projectRoot } from './first_load.mjs';
import { checkGoals, spread } from './bench_goals.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_SLOWDOWN = 4;
// Every interaction is a touch tap, as on a phone: a mouse click would leave a pointer over the page,
// whose hover Chromium updates after each layout (an extra layout pass and pointer events) where a
// phone has none.

// The splash screen's required wait between the bootstrap's success and the home dashboard.
const SPLASH_TIMER_MS = 1000;
const outRoot = join(projectRoot, 'dist-bench');
const resultsDir = join(projectRoot, 'bench-results');

const names = Object.keys(TARGETS);
// The targets loaded cold for the first-load figures; the floors are pages of their own.
const firstLoadNames = names.filter((name) => name !== 'floors');
const builds = {};
const maps = {};
for (const name of names) {
  const dir = join(outRoot, name);
  const { output } = await buildTarget(name, dir, { sourcemap: name === 'app' || name === 'blank-lean' });
  if (name === 'app' || name === 'blank-lean') maps[name] = bundleMap(output);
  builds[name] = dir;
  console.log(`built ${name} -> ${dir}`);
}

// The app answers its requests on its own origin; the references and floors are served the same way.
const services = {};
// Each target gets a server of its own, and so its own origin; the address is read back from
// `url`, since port 0 asks for any free port.
for (const name of names) services[name] = await startService({ port: 0, staticDir: builds[name] });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const chromiumVersion = browser.version();

const sizeCache = new Map();
/**
 * Gives the gzip size of the built file behind a URL, read from disk, so the figure does not
 * depend on how the server sends it. The key holds the target's name because two builds may have
 * different files under the same path. Later runs take the size from the cache, so each file is
 * compressed once per target.
 */
async function gzipOf(name, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const key = `${name}:${path}`;
  if (!sizeCache.has(key)) sizeCache.set(key, gzipSize(await readFile(join(builds[name], path))));
  return sizeCache.get(key);
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A new context and page, with a CDP session; `prefs` go into the app's preference store before it starts. */
async function open(prefs = null) {
  const context = await browser.newContext(phone);
  if (prefs)
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, prefs);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, throttle };
}

// How a push is timed, the app's and its floor's alike: from the tap's click until the pushed page's
// rows are in the stack ('inserted': as soon as the first is in the document; 'drawn': the frame
// in which `count` of them are there).
async function armPush(page, { rows, count, until }) {
  await page.evaluate(
    ({ rows, count, until }) => {
      document.addEventListener('click', () => performance.mark('push-tap'), { capture: true, once: true });
      const done = () => document.querySelectorAll(rows).length >= count;
      if (until === 'inserted')
        new MutationObserver((_, observer) => {
          if (!done()) return;
          performance.mark('push-done');
          observer.disconnect();
        }).observe(document.querySelector('ion-nav'), { childList: true, subtree: true });
      else {
        const check = () => (done() ? performance.mark('push-done') : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }
    },
    { rows, count, until },
  );
}

async function pushTime(page) {
  await page.waitForFunction(() => performance.getEntriesByName('push-done').length > 0, null, { timeout: 20_000 });
  return page.evaluate(() => performance.getEntriesByName('push-done')[0].startTime - performance.getEntriesByName('push-tap')[0].startTime);
}

// The faces are in place before a measure, in the app and in the floors alike.
const fontsReady = (page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

/** One cold load: a new context, throttled before the page's first byte. */
async function load(name) {
  const { context, page, throttle } = await open();
  try {
    await throttle();
    await page.goto(services[name].url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 20_000 });
    let homeMs = null;
    let homeAt = null;
    if (name === 'app') {
      await page
        .waitForFunction(() => performance.getEntriesByName('home-shown').length > 0, null, { timeout: 20_000 })
        .catch(() => {
          throw new Error('the app marked no "home-shown" within 20 s: is the home dashboard shown?');
        });
      const [success, shown] = await page.evaluate(() =>
        ['bootstrap-success', 'home-shown'].map((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null),
      );
      if (success === null) throw new Error('the app marked no "bootstrap-success"');
      homeMs = shown - success - SPLASH_TIMER_MS;
      homeAt = shown;
    }
    const { fcp, resources } = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcp: paint.startTime,
        resources: performance
          .getEntriesByType('resource')
          .filter((r) => r.responseEnd <= paint.startTime)
          .map((r) => r.name)
          .filter((url) => /\.(js|css)$/.test(new URL(url).pathname)),
      };
    });
    // A first page push: the dashboard's first tile, from the tap to the new page drawn in the stack.
    let pushMs = null;
    if (name === 'app') {
      // Once the splash screen has left the stack and the dashboard has settled.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1 && !!document.querySelector('[data-page="MyHomePage"]'));
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        const pages = () => document.querySelectorAll('ion-nav > .ion-page').length;
        const before = pages();
        document.addEventListener('click', () => performance.mark('tap'), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          const all = document.querySelectorAll('ion-nav > .ion-page');
          if (all.length <= before || !all[all.length - 1].querySelector('[data-page]')) return;
          performance.mark('pushed');
          observer.disconnect();
        }).observe(document.querySelector('ion-nav'), { childList: true, subtree: true });
      });
      const tile = page.locator('[data-page="MyHomePage"] button').first();
      if (await tile.count()) {
        await tile.tap();
        await page.waitForFunction(() => performance.getEntriesByName('pushed').length > 0, null, { timeout: 10_000 });
        pushMs = await page.evaluate(() => performance.getEntriesByName('pushed')[0].startTime - performance.getEntriesByName('tap')[0].startTime);
      }
    }
    let js = 0;
    let css = 0;
    for (const url of resources) {
      const size = await gzipOf(name, url);
      if (url.endsWith('.css')) css += size;
      else js += size;
    }
    return { fcp, js, css, homeMs, homeAt, pushMs };
  } finally {
    await context.close();
  }
}

// The exam page: a student's road from the dashboard to a listed exam of 20 questions; the push of the
// exam page on the tap, then the scripting time of one countdown tick while the clock runs. Its floor:
// a bare one-second timer writing one text node, on the same page before the push.
const EXAM_QUESTIONS = 20;
/**
 * Holds about five ticks of a one-second clock, over which the cost of a single tick is averaged.
 */
const TICK_WINDOW_MS = 5000;
const examStudent = { UserLoged: 'student1', userId: '6101', userType: 'Student', language: 'en' };

/**
 * Builds the exam that the service hands out in the exam runs. The right answers cycle through the
 * four choices: `i % 4` gives question 0 the answer 0.25 and question 5 the answer 0.5. The ids
 * run from 90000 to 90019.
 */
function benchExam() {
  const choices = ['0.25', '0.5', '0.75', '1.0'];
  return {
    id: 9001,
    Title: 'Bench: twenty questions',
    SubjectId: 31,
    ExameTime: 30.0,
    WriteDate: '2026-01-10T10:30:00',
    DeadlineForExamination: '2026-01-17',
    month: 1,
    week: 2,
    multichoic: Array.from({ length: EXAM_QUESTIONS }, (_, i) => ({
      Id: 90000 + i,
      Questions: `<p>Question ${i + 1}: what is <b>${i} × 0.25</b>? See <a href="https://www.example.com/q${i}">the lesson</a>.</p>`,
      FirstChoice: choices[0],
      SecoundChoice: choices[1],
      ThirdChoice: choices[2],
      FourthChoice: choices[3],
      Answer: choices[i % 4],
      Degree: 1.5,
    })),
  };
}

// The exam's questions as plain text: the texts of the exam push's floor.
const examTexts = benchExam().multichoic.map((q) => q.Questions.replace(/<[^>]*>/g, ''));

async function examLoad() {
  const { context, page, cdp, throttle } = await open(examStudent);
  try {
    await throttle();
    await cdp.send('Performance.enable');
    await page.goto(services.app.url + '/', { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Profile', exact: true }).tap({ timeout: 20_000 });
    await page.locator('[data-tile="homework"]').tap();
    await page.locator('[data-page="HomeWorkPage"] .home-work-tile').first().tap();
    const list = page.locator('[data-page="ListExamsPage"]');
    await list.locator('select[data-choice="subject"]').selectOption('31');
    await list.locator('.day-range-button').tap();
    await page.getByRole('dialog').getByRole('button').last().tap();
    const tile = list.locator('.exam-tile-open').first();
    await tile.waitFor();
    await fontsReady(page);
    await page.waitForTimeout(500);
    // The tick's floor: a bare one-second timer that writes one text node, under the same slowed CPU.
    const scripting = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    const bare0 = await scripting();
    const bareTimer = await page.evaluateHandle(() => {
      const count = { n: 0, node: document.body.appendChild(document.createTextNode('')) };
      count.id = setInterval(() => (count.node.data = String(++count.n)), 1000);
      return count;
    });
    await page.waitForTimeout(TICK_WINDOW_MS);
    const bare = (await scripting()) - bare0;
    const bareTicks = await bareTimer.evaluate((count) => (clearInterval(count.id), count.node.remove(), count.n));
    const bareTickMs = bareTicks > 0 ? (bare / bareTicks) * 1000 : null;

    await armPush(page, { rows: '[data-page="ExamDetailsPage"] [data-question="0"]', count: 1, until: 'inserted' });
    await tile.tap();
    const pushMs = await pushTime(page);

    // Once the push has settled, only the clock runs.
    await page.waitForTimeout(1500);
    const timer = page.locator('[data-page="ExamDetailsPage"] [role="timer"]');
    const left0 = Number(await timer.getAttribute('data-left'));
    const script0 = await scripting();
    await page.waitForTimeout(TICK_WINDOW_MS);
    const script1 = await scripting();
    const left1 = Number(await timer.getAttribute('data-left'));
    const ticks = left0 - left1;
    const tickMs = ticks > 0 ? ((script1 - script0) / ticks) * 1000 : null;
    return { pushMs, tickMs, bareTickMs };
  } finally {
    await context.close();
  }
}

const median = (values) => spread(values)?.median ?? null;

// The conversation: a student's chat with a teacher of 200 messages, reached by taps from the dashboard.
const STUDENT = {
  UserLoged: 'student1',
  userId: '6101',
  userType: 'Student',
  userName: 'ليلى حسن الزعبي',
  studentENName: 'Layla Hassan Al-Zoubi',
  language: 'en',
};
const LONG_PEER = '7003';
const CHAT_PAGES = 10;
const messagesPage = (n) => `/api/lastmessages/Getmessagedatachat/SchoolKey/44/userid/${STUDENT.userId}/atheruserid/${LONG_PEER}/pagination/${n}`;

/**
 * The pages of 20 after the first, appended one after another: each timed from its reply's arrival
 * until its rows are drawn (the frame after they went in), with the rows already drawn kept (the
 * same elements). The app's list and its floor's are timed alike.
 */
async function appendTimes(page, { list, row }) {
  const times = [];
  for (let n = 2; n <= CHAT_PAGES; n++) {
    const took = await page.evaluate(
      async ({ n, list: listSelector, row }) => {
        const list = document.querySelector(listSelector);
        const first = list.querySelector(row);
        const want = n * 20;
        const drawn = new Promise((resolve) => {
          new MutationObserver((_, observer) => {
            if (list.querySelectorAll(row).length < want) return;
            observer.disconnect();
            resolve(performance.now());
          }).observe(list, { childList: true });
        });
        list.scrollTo({ top: -list.scrollHeight });
        const at = await drawn;
        // Drawn means painted: the frame after the rows went in.
        const painted = await new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
        if (list.querySelector(row) !== first) throw new Error('the rows already drawn were made anew');
        const reply = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.endsWith(`/pagination/${n}`))
          .at(-1);
        return Math.max(at, painted) - reply.responseEnd;
      },
      { n, list, row },
    );
    times.push(took);
  }
  const rows = await page.locator(`${list} ${row}`).count();
  if (rows !== CHAT_PAGES * 20) throw new Error(`${list} drew ${rows} rows for ${CHAT_PAGES * 20} messages`);
  return median(times);
}

/**
 * The app's conversation: from the tap on the chat list's row until its first 20 rows are drawn
 * (the page loaded on the tap, its request and its rows); then each further page of 20.
 */
async function conversation() {
  const { context, page, throttle } = await open(STUDENT);
  try {
    await page.goto(services.app.url + '/', { waitUntil: 'load' });
    await page.waitForFunction(
      () => document.querySelectorAll('ion-nav > .ion-page').length === 1 && !!document.querySelector('[data-page="MyHomePage"]'),
      null,
      { timeout: 20_000 },
    );
    await page.getByRole('button', { name: 'Profile', exact: true }).tap();
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) [data-tile="messages"]').tap();
    const row = page.locator(`.chat-row-button[data-peer="${LONG_PEER}"]`);
    await row.waitFor();
    await fontsReady(page);
    await page.waitForTimeout(500);
    await throttle();
    await armPush(page, { rows: '[data-page="Chat"] .chat-row', count: 20, until: 'drawn' });
    await row.tap();
    const pushMs = await pushTime(page);
    const appendMs = await appendTimes(page, { list: '[data-page="Chat"] [data-testid="chat-messages"]', row: '.chat-row' });
    return { pushMs, appendMs };
  } finally {
    await context.close();
  }
}

/**
 * The push's floor: the blank app pushing, on a tap, a page with a header and 20 plain text rows of
 * `texts`, timed as the app's push it stands beside (`until`), with the CPU slowed from the start
 * (as for the exam) or from just before the tap (as for the conversation).
 */
async function pushFloor(texts, { until, throttleFrom }) {
  const { context, page, throttle } = await open();
  try {
    await context.addInitScript((texts) => (window.floorTexts = texts), texts);
    if (throttleFrom === 'start') await throttle();
    await page.goto(services.floors.url + '/?floor=push', { waitUntil: 'load' });
    const button = page.locator('ion-button');
    await button.waitFor();
    await page.waitForFunction(() => document.documentElement.dataset.fonts === 'ready', null, { timeout: 20_000 });
    await page.waitForTimeout(500);
    if (throttleFrom === 'tap') await throttle();
    await armPush(page, { rows: '[data-floor="rows"] .floor-row', count: until === 'inserted' ? 1 : 20, until });
    await button.tap();
    return await pushTime(page);
  } finally {
    await context.close();
  }
}

/** The append's floor: the blank app's scroller of plain blocks, paged as the conversation is. */
async function appendFloor() {
  const { context, page, throttle } = await open();
  try {
    await page.goto(services.floors.url + '/?floor=append', { waitUntil: 'load' });
    await page.waitForFunction(() => document.documentElement.dataset.fonts === 'ready' && document.querySelectorAll('.floor-block').length === 20, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(500);
    await throttle();
    return await appendTimes(page, { list: '[data-floor="messages"]', row: '.floor-block' });
  } finally {
    await context.close();
  }
}

const runs = [];
let chatTexts;
try {
  await fetch(`${services.app.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ path: 'GetMultihoiceEXAME', json: [benchExam()] }) });
  // The texts of the conversation's first page, as the service gives them to the app.
  chatTexts = (await (await fetch(services.floors.url + messagesPage(1))).json()).map((m) => m.Message1 ?? '');
  // Interleaved: each run measures the app and each floor one after the other, so a slow spell of
  // the machine falls on both sides of a ratio.
  for (let run = 0; run < RUNS; run++) {
    const loads = {};
    for (const name of firstLoadNames) loads[name] = await load(name);
    const exam = await examLoad();
    const examPushFloor = await pushFloor(examTexts, { until: 'inserted', throttleFrom: 'start' });
    const chat = await conversation();
    const chatPushFloor = await pushFloor(chatTexts, { until: 'drawn', throttleFrom: 'tap' });
    const append = await appendFloor();
    runs.push({
      loads,
      figures: {
        ...Object.fromEntries(firstLoadNames.flatMap((name) => ['js', 'css', 'fcp'].map((key) => [`${name}.${key}`, loads[name][key]]))),
        'exam.push': exam.pushMs,
        'exam.tick': exam.tickMs,
        'floor.examPush': examPushFloor,
        'floor.tick': exam.bareTickMs,
        'chat.push': chat.pushMs,
        'chat.append': chat.appendMs,
        'floor.chatPush': chatPushFloor,
        'floor.append': append,
      },
    });
    process.stdout.write(`run ${run + 1}/${RUNS}\r`);
  }
} finally {
  await browser.close();
  for (const service of Object.values(services)) await service.close();
}

const figures = runs.map((run) => run.figures);
const goals = checkGoals(figures);
const medians = Object.fromEntries(
  firstLoadNames.map((name) => [
    name,
    Object.fromEntries(['js', 'css', 'fcp', 'homeMs', 'homeAt', 'pushMs'].map((key) => [key, median(runs.map((run) => run.loads[name][key]))])),
  ]),
);

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === null ? '–' : value < 10 ? `${value.toFixed(2)} ms` : `${Math.round(value)} ms`);
const ratio = (value) => (value === null ? '–' : value.toFixed(2));
const shown = (value, unit) => (value === null ? '–' : unit === 'kB' ? kb(value) : ms(value));
const app = medians.app;
const lean = medians['blank-lean'];

const goalRows = [
  '| measure | app | floor | ratio (median; lowest–highest of the runs) | goal |',
  '| --- | --- | --- | --- | --- |',
  ...goals.map(
    (g) =>
      `| ${g.name} | ${shown(g.figureValue, g.unit)} | ${g.floorName}: ${shown(g.floorValue, g.unit)} | ${ratio(g.ratio)}${g.ratioSpread ? ` (${ratio(g.ratioSpread.min)}–${ratio(g.ratioSpread.max)})` : ''} | ≤ ${g.max}${g.over ? ' OVER' : ''} |`,
  ),
];

const loadRows = [
  '| | JS before first paint (gzip) | CSS before first paint (gzip) | first contentful paint | bootstrap → home dashboard, less the 1 s timer | home dashboard shown | first page push |',
  '| --- | --- | --- | --- | --- | --- | --- |',
  `| app | ${kb(app.js)} | ${kb(app.css)} | ${ms(app.fcp)} | ${ms(app.homeMs)} | ${ms(app.homeAt)} | ${ms(app.pushMs)} |`,
  ...firstLoadNames
    .filter((name) => name !== 'app')
    .flatMap((name) => {
      const ref = medians[name];
      return [
        `| ${name} | ${kb(ref.js)} | ${kb(ref.css)} | ${ms(ref.fcp)} | | | |`,
        `| app / ${name} | ${ratio(app.js / ref.js)} | ${ratio(app.css / ref.css)} | ${ratio(app.fcp / ref.fcp)} | | | |`,
      ];
    }),
];

// Where the app's first-load JS goes, beside the floor's: each source's minified bytes, and its share
// of its chunk's gzip size (an estimate: gzip doesn't split by source).
const floorFiles = new Map(maps['blank-lean'].files.map((f) => [f.source, f]));
const mapRows = [
  '| source | app: minified | app: gzip share | blank-lean: minified | above the floor (minified) |',
  '| --- | --- | --- | --- | --- |',
  ...maps.app.files
    .map((f) => ({ ...f, floor: floorFiles.get(f.source)?.bytes ?? 0 }))
    .filter((f) => f.bytes - f.floor >= 200)
    .sort((a, b) => b.bytes - b.floor - (a.bytes - a.floor))
    .slice(0, 25)
    .map((f) => `| ${f.source} | ${kb(f.bytes)} | ${kb(f.gzip)} | ${f.floor ? kb(f.floor) : '–'} | ${kb(f.bytes - f.floor)} |`),
];
const groupRows = [
  '| package or file | app: gzip share | blank-lean: gzip share |',
  '| --- | --- | --- |',
  ...maps.app.groups.slice(0, 12).map((g) => `| ${g.group} | ${kb(g.gzip)} | ${kb(maps['blank-lean'].groups.find((f) => f.group === g.group)?.gzip ?? 0)} |`),
];

const failures = goals.filter((g) => g.over).map((g) => `${g.name} ${ratio(g.ratio)} × ${g.floorName} (goal ≤ ${g.max})`);
const summary = [
  `${RUNS} runs, each of the app and its floors in turn; 390x844, CPU slowed ${CPU_SLOWDOWN}x, Chromium ${chromiumVersion}.`,
  `This machine now: blank-lean's first contentful paint ${ms(lean.fcp)} (median; the only absolute figure, for comparing machines).`,
  '',
  ...goalRows,
  '',
  'First load, medians of the cold loads:',
  '',
  ...loadRows,
  '',
  "Bundle map: the first load's JS by source, where the app has more than blank-lean:",
  '',
  ...mapRows,
  '',
  ...groupRows,
  '',
  failures.length ? `OVER ITS GOAL: ${failures.join('; ')}` : 'Every ratio within its goal.',
].join('\n');
console.log(`\n${summary}`);

await mkdir(resultsDir, { recursive: true });
await writeFile(join(resultsDir, 'latest.md'), `${summary}\n`);
await writeFile(
  join(resultsDir, 'latest.json'),
  `${JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, chromium: chromiumVersion, goals, medians, samples: runs, bundleMap: maps }, null, 2)}\n`,
);
process.exitCode = failures.length ? 1 : 0;
