// Start-up bench: the production app beside a blank Ionic React app, each loaded
// cold in headless Chromium on a phone-sized window with the CPU slowed four times.
// Exits 1 when the app's first load is over its budget. See README, "Start-up benchmark".
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startService } from '../service/server.mjs';
import { chromiumPath } from '../tests/e2e/chromium.ts';
import { JS_BUDGET_RATIO, TARGETS, buildTarget, gzipSize, projectRoot } from './first_load.mjs';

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
const builds = {};
for (const name of names) {
  const dir = join(outRoot, name);
  await buildTarget(name, dir);
  builds[name] = dir;
  console.log(`built ${name} -> ${dir}`);
}

// The app answers its requests on its own origin; the references are served the same way.
const services = {};
for (const name of names) services[name] = await startService({ port: 0, staticDir: builds[name] });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const chromiumVersion = browser.version();

const sizeCache = new Map();
async function gzipOf(name, url) {
  const path = decodeURIComponent(new URL(url).pathname);
  const key = `${name}:${path}`;
  if (!sizeCache.has(key)) sizeCache.set(key, gzipSize(await readFile(join(builds[name], path))));
  return sizeCache.get(key);
}

/** One cold load: a new context, throttled before the page's first byte. */
async function load(name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(services[name].url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 20_000 });
    let homeMs = null;
    let homeAt = null;
    if (name === 'app') {
      await page.waitForFunction(() => performance.getEntriesByName('home-shown').length > 0, null, { timeout: 20_000 }).catch(() => {
        throw new Error('the app marked no "home-shown" within 20 s: is the home dashboard shown?');
      });
      const [success, shown] = await page.evaluate(() => ['bootstrap-success', 'home-shown'].map((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null));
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
// exam page on the tap, then the scripting time of one countdown tick while the clock runs, above what
// a bare one-second timer costs on the same page.
const EXAM_QUESTIONS = 20;
const TICK_WINDOW_MS = 5000;
const examStudent = { UserLoged: 'student1', userId: '6101', userType: 'Student', language: 'en' };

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

async function examLoad() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((prefs) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, examStudent);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto(services.app.url + '/', { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Profile', exact: true }).tap({ timeout: 20_000 });
    await page.locator('[data-tile="homework"]').tap();
    await page.locator('[data-page="HomeWorkPage"] .home-work-tile').first().tap();
    const list = page.locator('[data-page="ListExamsPage"]');
    await list.locator('#exam-subject').selectOption('31');
    await list.locator('.exam-range-button').tap();
    await page.getByRole('dialog').getByRole('button').last().tap();
    const tile = list.locator('.exam-tile-open').first();
    await tile.waitFor();
    await page.waitForTimeout(500);
    // What a bare one-second timer costs here (the task itself, under the slowed CPU), to take from each tick.
    const scripting = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    const bare0 = await scripting();
    const bareTimer = await page.evaluateHandle(() => {
      const count = { n: 0 };
      count.id = setInterval(() => count.n++, 1000);
      return count;
    });
    await page.waitForTimeout(TICK_WINDOW_MS);
    const bare = (await scripting()) - bare0;
    const bareTicks = await bareTimer.evaluate((count) => (clearInterval(count.id), count.n));
    const barePerTick = bareTicks > 0 ? bare / bareTicks : 0;
    await page.evaluate(() => {
      document.addEventListener('click', () => performance.mark('exam-tap'), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-page="ExamDetailsPage"] [data-question="0"]')) return;
        performance.mark('exam-pushed');
        observer.disconnect();
      }).observe(document.querySelector('ion-nav'), { childList: true, subtree: true });
    });
    await tile.tap();
    await page.waitForFunction(() => performance.getEntriesByName('exam-pushed').length > 0, null, { timeout: 10_000 });
    const pushMs = await page.evaluate(() => performance.getEntriesByName('exam-pushed')[0].startTime - performance.getEntriesByName('exam-tap')[0].startTime);

    // Once the push has settled, only the clock runs.
    await page.waitForTimeout(1500);
    const timer = page.locator('[data-page="ExamDetailsPage"] [role="timer"]');
    const left0 = Number(await timer.getAttribute('data-left'));
    const script0 = await scripting();
    await page.waitForTimeout(TICK_WINDOW_MS);
    const script1 = await scripting();
    const left1 = Number(await timer.getAttribute('data-left'));
    const ticks = left0 - left1;
    const tickMs = ticks > 0 ? Math.max(0, (script1 - script0) / ticks - barePerTick) * 1000 : null;
    return { examPushMs: pushMs, tickMs };
  } finally {
    await context.close();
  }
}


const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The conversation: a student's chat with a teacher of 200 messages, reached by taps from the dashboard.
const STUDENT = { UserLoged: 'student1', userId: '6101', userType: 'Student', userName: 'ليلى حسن الزعبي', studentENName: 'Layla Hassan Al-Zoubi', language: 'en' };
const LONG_PEER = '7003';
const CHAT_PAGES = 10;

/**
 * One sample: from the tap on the chat list's row until the conversation's first 20 rows are drawn
 * (the page loaded on the tap, its request and its rows); then each further page of 20, from its
 * reply's arrival until its rows are drawn, with the rows already there kept (same elements).
 */
async function conversation() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, STUDENT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(services.app.url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1 && !!document.querySelector('[data-page="MyHomePage"]'), null, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Profile', exact: true }).tap();
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) [data-tile="messages"]').tap();
    const row = page.locator(`.chat-row-button[data-peer="${LONG_PEER}"]`);
    await row.waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      document.addEventListener('click', () => performance.mark('chat-tap'), { capture: true, once: true });
      const check = () => {
        if (document.querySelectorAll('[data-page="Chat"] .chat-row').length >= 20) performance.mark('chat-drawn');
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await row.tap();
    await page.waitForFunction(() => performance.getEntriesByName('chat-drawn').length > 0, null, { timeout: 20_000 });
    const pushMs = await page.evaluate(() => performance.getEntriesByName('chat-drawn')[0].startTime - performance.getEntriesByName('chat-tap')[0].startTime);
    const appendMs = [];
    for (let n = 2; n <= CHAT_PAGES; n++) {
      const took = await page.evaluate(async (n) => {
        const list = document.querySelector('[data-page="Chat"] [data-testid="chat-messages"]');
        const first = list.querySelector('.chat-row');
        const want = n * 20;
        const drawn = new Promise((resolve) => {
          new MutationObserver((_, observer) => {
            if (list.querySelectorAll('.chat-row').length < want) return;
            observer.disconnect();
            resolve(performance.now());
          }).observe(list, { childList: true });
        });
        list.scrollTo({ top: -list.scrollHeight });
        const at = await drawn;
        // Drawn means painted: the frame after the rows went in.
        const painted = await new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
        if (list.querySelector('.chat-row') !== first) throw new Error('the rows already drawn were made anew');
        const reply = performance.getEntriesByType('resource').filter((r) => r.name.endsWith(`/pagination/${n}`)).at(-1);
        return Math.max(at, painted) - reply.responseEnd;
      }, n);
      appendMs.push(took);
    }
    const rows = await page.locator('[data-page="Chat"] .chat-row').count();
    if (rows !== CHAT_PAGES * 20) throw new Error(`the conversation drew ${rows} rows for ${CHAT_PAGES * 20} messages`);
    return { pushMs, appendMs: median(appendMs) };
  } finally {
    await context.close();
  }
}

const samples = { ...Object.fromEntries(names.map((name) => [name, []])), exam: [] };
const chatSamples = [];
try {
  // Interleaved, so a slow spell of the machine falls on every target alike.
  for (let run = 0; run < RUNS; run++) {
    for (const name of names) samples[name].push(await load(name));
    process.stdout.write(`run ${run + 1}/${RUNS}\r`);
  }
  await fetch(`${services.app.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ path: 'GetMultihoiceEXAME', json: [benchExam()] }) });
  for (let run = 0; run < RUNS; run++) {
    samples.exam.push(await examLoad());
    process.stdout.write(`exam run ${run + 1}/${RUNS}\r`);
  }
  for (let run = 0; run < RUNS; run++) {
    chatSamples.push(await conversation());
    process.stdout.write(`conversation ${run + 1}/${RUNS}\r`);
  }
} finally {
  await browser.close();
  for (const service of Object.values(services)) await service.close();
}

const medians = Object.fromEntries(
  names.map((name) => [name, Object.fromEntries(['js', 'css', 'fcp', 'homeMs', 'homeAt', 'pushMs'].map((key) => [key, median(samples[name].map((s) => s[key]))]))]),
);

const exam = { pushMs: median(samples.exam.map((s) => s.examPushMs)), tickMs: median(samples.exam.map((s) => s.tickMs)) };
const EXAM_PUSH_BUDGET_MS = 200;
const TICK_BUDGET_MS = 4;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === null ? '–' : `${Math.round(value)} ms`);
const ratio = (a, b) => (a / b).toFixed(2);
const app = medians.app;
const rows = [
  '| | JS before first paint (gzip) | CSS before first paint (gzip) | first contentful paint | bootstrap → home dashboard, less the 1 s timer | home dashboard shown | first page push |',
  '| --- | --- | --- | --- | --- | --- | --- |',
  `| app | ${kb(app.js)} | ${kb(app.css)} | ${ms(app.fcp)} | ${ms(app.homeMs)} | ${ms(app.homeAt)} | ${ms(app.pushMs)} |`,
  ...names
    .filter((name) => name !== 'app')
    .flatMap((name) => {
      const ref = medians[name];
      return [
        `| ${name} | ${kb(ref.js)} | ${kb(ref.css)} | ${ms(ref.fcp)} | | | |`,
        `| app / ${name} | ${ratio(app.js, ref.js)} | ${ratio(app.css, ref.css)} | ${ratio(app.fcp, ref.fcp)} | | | |`,
      ];
    }),
];

const chat = { pushMs: median(chatSamples.map((c) => c.pushMs)), appendMs: median(chatSamples.map((c) => c.appendMs)) };
const CHAT_PUSH_BUDGET_MS = 200;
const CHAT_APPEND_BUDGET_MS = 50;
const examRows = [
  '| exam page (20 questions) | push on the tap | scripting of one countdown tick |',
  '| --- | --- | --- |',
  `| app | ${ms(exam.pushMs)} | ${exam.tickMs === null ? '–' : `${exam.tickMs.toFixed(2)} ms`} |`,
];

const failures = [];
if (chat.pushMs > CHAT_PUSH_BUDGET_MS) failures.push(`the conversation's push ${ms(chat.pushMs)} is over ${CHAT_PUSH_BUDGET_MS} ms`);
if (chat.appendMs > CHAT_APPEND_BUDGET_MS) failures.push(`a page of 20 messages appends in ${ms(chat.appendMs)}, over ${CHAT_APPEND_BUDGET_MS} ms`);
if (app.js > JS_BUDGET_RATIO * medians.blank.js) failures.push(`first-load JS ${kb(app.js)} is over ${JS_BUDGET_RATIO} × the blank app's ${kb(medians.blank.js)}`);
if (exam.pushMs === null || exam.pushMs > EXAM_PUSH_BUDGET_MS) failures.push(`exam page push ${ms(exam.pushMs)} is over ${EXAM_PUSH_BUDGET_MS} ms`);
if (exam.tickMs === null || exam.tickMs > TICK_BUDGET_MS) failures.push(`a countdown tick's scripting ${exam.tickMs?.toFixed(2) ?? '–'} ms is over ${TICK_BUDGET_MS} ms`);
if (app.fcp > medians.blank.fcp) failures.push(`first contentful paint ${ms(app.fcp)} is later than the blank app's ${ms(medians.blank.fcp)}`);

const summary = [
  `Medians of ${RUNS} cold loads each, 390x844, CPU slowed ${CPU_SLOWDOWN}x, Chromium ${chromiumVersion}:`,
  '',
  ...rows,
  '',
  `Conversation of 200 messages (medians of ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x): push from the row's tap to its first 20 rows drawn ${ms(chat.pushMs)}` +
    ` (budget ${CHAT_PUSH_BUDGET_MS} ms); a page of 20 appended, from its reply to its rows drawn, ${ms(chat.appendMs)} (budget ${CHAT_APPEND_BUDGET_MS} ms).`,
  '',
  ...examRows,
  '',
  failures.length
    ? `OVER BUDGET: ${failures.join('; ')}`
    : `Within budget: first-load JS ≤ ${JS_BUDGET_RATIO} × blank, first paint ≤ blank, exam push ≤ ${EXAM_PUSH_BUDGET_MS} ms, one tick ≤ ${TICK_BUDGET_MS} ms, conversation push ≤ ${CHAT_PUSH_BUDGET_MS} ms, append ≤ ${CHAT_APPEND_BUDGET_MS} ms.`,
].join('\n');
console.log(`\n${summary}`);

await mkdir(resultsDir, { recursive: true });
await writeFile(join(resultsDir, 'latest.md'), `${summary}\n`);
await writeFile(join(resultsDir, 'latest.json'), `${JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, medians, exam, samples, chat, chatSamples, failures }, null, 2)}\n`);
process.exitCode = failures.length ? 1 : 0;
