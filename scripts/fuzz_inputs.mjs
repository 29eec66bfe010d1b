// Hostile input where the outside world reaches the app, in real Chromium against the e2e build:
// odd addresses before and after unlock, hostile text in every field, broken invite links,
// rapid repeated taps and back during work. Prints each try and what failed; seeded, so a
// failure replays with the same `--seed`.
//
//   npx vite build --mode e2e && node scripts/fuzz_inputs.mjs [--seed N] [--rounds N] [--only a,b] [--tablet]
//
// Phases: address-locked, address-unlocked, notice-taps, fields, more-fields, wallet-fields, invite-links,
// double-taps, back-during-work.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, document, MutationObserver */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { findChromium, isRoot } from './find_chromium.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * The order here is the order of running. The list is also the default of `--only`, and each name
 * must have a function under the same key in `runs`.
 */
const phases = [
  'address-locked',
  'address-unlocked',
  'notice-taps',
  'fields',
  'more-fields',
  'wallet-fields',
  'invite-links',
  'double-taps',
  'back-during-work',
];
/**
 * `parseArgs` is strict by default, so an unknown option throws before anything starts. Without
 * `--seed` the clock picks one of a million seeds, and that number is printed at the start and at
 * the end so the run can be repeated.
 */
const { values: options } = parseArgs({
  options: {
    seed: { type: 'string', default: String(Date.now() % 1_000_000) },
    rounds: { type: 'string', default: '12' },
    only: { type: 'string', default: phases.join(',') },
    tablet: { type: 'boolean', default: false },
  },
});
const seed = Number(options.seed);
const rounds = Number(options.rounds);
/**
 * The set only filters: `--only fields,address-locked` still runs address-locked first, because
 * the main loop walks `phases`. A name that is not in `phases` matches nothing and is passed over
 * without a message.
 */
const chosen = new Set(options.only.split(','));
/**
 * Used for each provisioned account and again for its wallet, whose setup asks for the account's
 * passphrase.
 */
const passphrase = 'a long enough passphrase';
/**
 * The fixed pause between an action and the look at the page, for actions that give no event to
 * wait for.
 */
const settleMs = 600;
/**
 * The limit for `stuckProblems`: work that still shows as busy after this long counts as a
 * failure, not as slowness.
 */
const workMs = 15_000;

/** mulberry32: small, fast, and the same sequence for the same seed on every machine. */
function randomFrom(start) {
  // `>>> 0` keeps the state an unsigned 32-bit number, and `Math.imul` multiplies within 32 bits,
  // where a plain `*` would lose low bits in the floating-point result. Either one missing would
  // change the sequence.
  let state = start >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the result unsigned before it is divided by 2^32, so it lies in 0 up to
    // but not including 1. `int` relies on that to stay below its bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to `below` - 1: with `next()` at 0.7, `int(3)` is floor(2.1) = 2. `int(0)` is 0, so
  // `pick` on an empty list returns undefined.
  const int = (below) => Math.floor(next() * below);
  return { next, int, pick: (list) => list[int(list.length)], chance: (p) => next() < p };
}
/**
 * One stream serves the whole run. Adding, removing or reordering a draw changes the values that
 * follow it, and a phase run alone draws other values than it does after earlier phases. To repeat
 * a failure, keep the seed, the rounds and the chosen phases the same.
 */
const rng = randomFrom(seed);

// ---- hostile values ---------------------------------------------------------------------------

const textPieces = [
  () => 'x'.repeat(100_000),
  () => 'lorem ipsum '.repeat(rng.int(4000)),
  () => '\u0000\u0001\u0007\u001b[31m\u007f',
  () => '\u202eevil\u202c\u200f\u061c\u2066x\u2069',
  () => '👨‍👩‍👧‍👦'.repeat(1 + rng.int(200)),
  () => '\u200d\u200c\ufeff\u00ad',
  () => 'a\ud800b\udc00c\udbff',
  () => '😀🎉🔥'.repeat(1 + rng.int(3000)),
  () => '\n'.repeat(1 + rng.int(3000)),
  () => '   \t ',
  () => '<img src=x onerror=alert(1)>',
  () => '%E0%A4%A%%00',
  () => '.*(+[\\^$',
  () => 'e\u0301\u0301\u0301\u0301'.repeat(1 + rng.int(50)),
  () => '\u0635\u0628\u0627\u062d \u05e9\u05dc\u05d5\u05dd',
  () => String.fromCodePoint(...Array.from({ length: 1 + rng.int(64) }, () => rng.int(0x30000))),
  () => '9'.repeat(1 + rng.int(400)),
  () => rng.pick(['1e308', '-0', 'NaN', 'Infinity', '0x1F', '1_000', '0.00000001', '21000001', '-1']),
  () =>
    rng.pick(['\u0661\u0662\u0663\u066b\u0664', '\u06f1\u06f2\u06f3', '\uff11\uff12\uff13', '\u0967\u0968']),
  () => '**bold** _x_ `code` [a](javascript:alert(1)) # h\n> q',
  () => '</textarea><script>alert(1)</script>&amp;&lt;',
];

/**
 * Joins one to three pieces. The pieces are functions, so only the picked ones are built and only
 * they draw from `rng`. The result can be empty or blank, for example when a piece repeats its
 * text zero times; callers that expect an answer from the app therefore test `text.trim()` first.
 * Three of the longest plain piece make 300,000 characters.
 */
function hostileText() {
  const parts = 1 + rng.int(3);
  return Array.from({ length: parts }, () => rng.pick(textPieces)()).join('');
}

/**
 * Pieces for one path segment, some already percent-encoded and some raw, so that both the
 * server's decoding and the router's are exercised. The piece made from `hostileText` goes through
 * `toWellFormed` because `encodeURIComponent` throws on a lone surrogate, which the text may
 * contain or which the cut at 200 may leave behind.
 */
const idPieces = [
  () => '..',
  () => '.',
  () => '%',
  () => '%E0%A4%A',
  () => '%ED%A0%80',
  () => '%00',
  () => '%2e%2e',
  () => '%2F',
  () => '',
  () => 'x'.repeat(1 + rng.int(20_000)),
  () => encodeURIComponent('😀\u202e'),
  () => '😀',
  () => encodeURIComponent(hostileText().slice(0, 200).toWellFormed()),
  () => 'c' + rng.int(1000),
];
const hostileId = () => rng.pick(idPieces)();

/**
 * Placed in the query as they stand, without encoding: a lone `%` or a cut escape has to reach the
 * app's own parsing.
 */
const queryValues = ['', '%', '1', 'true', 'incoming', 'x'.repeat(5000), '..', '%E0', '😀', '\u202e'];
/**
 * Each key gets a pair with an even chance: the caller's keys, then `profile`, an unknown `zz` and
 * an empty key. For `['conv']` the result might be `?conv=%&=1`, where the second pair has no
 * name. With no pair drawn it returns an empty string, not a lone `?`.
 */
function hostileQuery(keys) {
  const pairs = [];
  for (const key of [...keys, 'profile', 'zz', ''])
    if (rng.chance(0.5)) pairs.push(`${key}=${rng.pick(queryValues)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * Each shape is a function, so an address with several hostile parts draws each of them anew. An
 * id may be `..` or empty, so the address can resolve to another route than the shape suggests.
 */
const locationShapes = [
  () => `/chats/${hostileId()}`,
  () => `/chats/${hostileId()}/info`,
  () => `/chats/${hostileId()}/info/member/${hostileId()}`,
  () => `/chats/${hostileId()}/${hostileId()}/${hostileId()}`,
  () => `/contacts/${hostileId()}`,
  () => `/call${hostileQuery(['conv', 'id', 'video', 'role'])}`,
  () => `/room${hostileQuery(['conv', 'id', 'role', 'answer'])}`,
  () => `/recovery-phrase${hostileQuery(['firstRun'])}`,
  () => `/restore-backup${hostileQuery(['setup'])}`,
  () => `/welcome/${rng.pick(['rules', 'connect', 'x'])}${hostileQuery(['next'])}`,
  () => `/settings/${rng.pick(['devices', 'voice/x', 'identity', hostileId()])}`,
  () => `/wallet/${rng.pick(['send', 'receive', 'swap', 'security/backup', hostileId()])}`,
  () =>
    rng.pick(['/', '/verify', '/backup-storage', '/invite', '/accept-invite', '/pick-contact', '/share']) +
    hostileQuery(['link', 'id']),
  () => `/${hostileId()}`,
];
/** An address as typed: also with an empty first segment, which in-app links never have. */
const typedShapes = [...locationShapes, () => `//${hostileId()}`];
/**
 * For navigation inside the running app; `typedLocation` is for full page loads, where the browser
 * and the server see the address first.
 */
const hostileLocation = () => rng.pick(locationShapes)();
const typedLocation = () => rng.pick(typedShapes)();

// ---- the page ---------------------------------------------------------------------------------

const show = (value) => {
  // JSON escapes control characters and lone surrogates, so a hostile value can't upset the
  // terminal with them. Long values are cut for the log, with the true length in UTF-16 units
  // after them: 100,000 times `x` prints as a quote, 66 `x`, an ellipsis, a quote and `(100000)`.
  const text = JSON.stringify(value);
  return `${text.length > 70 ? `${text.slice(0, 67)}…"` : text} (${value.length})`;
};
/**
 * Kept for the summary and the exit code; `report` is the one place that adds to it.
 */
const failures = [];
/**
 * Counts calls of `report`, not rounds: a round can report twice, once for the field and once for
 * what was stored.
 */
let tries = 0;

/**
 * An empty `problems` means the try passed. The checks return arrays of sentences for this reason,
 * so a phase can spread them together and hand over the result.
 */
function report(phase, what, problems) {
  tries += 1;
  if (problems.length === 0) {
    console.log(`ok   [${phase}] ${what}`);
    return;
  }
  failures.push({ phase, what, problems });
  console.log(`FAIL [${phase}] ${what}\n       ${problems.join('\n       ')}`);
}

const root = join(import.meta.dirname, '..', 'dist-e2e');
if (!existsSync(join(root, 'index.html'))) {
  console.error('No e2e build: run `npx vite build --mode e2e` first.');
  // Exit code 2 means the run could not start, as with a missing browser below; 1 is kept for
  // failed tries.
  process.exit(2);
}
const executablePath = findChromium();
if (executablePath === null) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(2);
}
const { server, url } = await startStaticServer({ root });
/**
 * Chromium refuses to start as root with its sandbox on, so the sandbox is turned off only in that
 * case.
 */
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot });
/**
 * Shared by the whole run, so two accounts never get the same profile name, not even in different
 * phases.
 */
let profiles = 0;

/** A fresh context at phone width (tablet with `--tablet`); its pages note uncaught errors and console errors. */
async function context() {
  // Reduced motion, set on the context below, cuts down animations that would otherwise still be
  // running when a screen is inspected.
  const viewport = options.tablet ? { width: 1024, height: 768 } : { width: 390, height: 844 };
  const ctx = await browser.newContext({ viewport, reducedMotion: 'reduce' });
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
  // One list for all pages of the context. In a phase with several accounts, an error on Ben's
  // page is therefore reported with the try on Ada's page that drains the list next.
  const errors = [];
  // The listeners are attached before `goto`; attached after it, they would miss errors thrown
  // while the app starts.
  const open = async (path) => {
    const page = await ctx.newPage();
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.slice(0, 200)}`));
    page.on('console', (message) => {
      // The server's own 404 for a malformed address is its answer, not the app's fault.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        errors.push(`console: ${message.text().slice(0, 200)}`);
    });
    await page.goto(new URL(path, url).href);
    return page;
  };
  return { ctx, errors, open };
}

/**
 * Calls a method of the driver that the e2e build puts on `window`. The arguments and the result
 * cross into the page by serialisation, so they must be plain data. A promise is awaited in the
 * page, and its rejection arrives here as a thrown error.
 */
const drive = (page, verb, ...args) =>
  page.evaluate(({ verb, args }) => window.fenwaTestDriver[verb](...args), { verb, args });
/**
 * The driver appears only once the app's script has run, so the first `drive` on a page has to
 * come after this.
 */
const waitDriver = (page) => page.waitForFunction(() => window.fenwaTestDriver !== undefined);
/**
 * Returns a locator without waiting; callers add `waitFor` or `count` as they need.
 */
const heading = (page, name) => page.getByRole('heading', { level: 1, name, exact: true });
const welcome = (page) => page.getByRole('button', { name: 'Create a new account', exact: true });

async function provisioned(session) {
  // Each call opens a page on a profile of its own within the session: with seed 7 the first two
  // are `fuzz-7-0` and `fuzz-7-1`. The accounts share the context's error list but not their data.
  const page = await session.open(`/?profile=fuzz-${seed}-${profiles++}`);
  await welcome(page).waitFor();
  await waitDriver(page);
  await drive(page, 'provision', passphrase);
  // The page is handed back unlocked and on Chats, which callers rely on when they drive it
  // straight away.
  await heading(page, 'Chats').waitFor();
  return page;
}

/** What is wrong with the page now: the router's error page, a blank screen, errors seen. */
async function pageProblems(page, errors) {
  // Takes the errors out of the shared list, so each one is blamed on one try only. A path that
  // skips this check must empty the list itself, or the next try inherits its errors.
  const problems = errors.splice(0);
  // The text is cut to keep the answer small; the searches below see just the first 4,000
  // characters.
  const seen = await page.evaluate(() => ({
    text: document.body.innerText.slice(0, 4000),
    headings: document.querySelectorAll('h1').length,
  }));
  // The router's error page is tested first, so that it is named as such and not as a missing
  // title. Without an `h1`, the start screen and a "Not found" page still count as proper screens.
  if (seen.text.includes('Unexpected Application Error')) problems.push('the router’s error page shows');
  else if (
    seen.headings === 0 &&
    !seen.text.includes('Create a new account') &&
    !seen.text.includes('Not found')
  )
    problems.push(`no screen title (blank screen?): ${JSON.stringify(seen.text.slice(0, 80))}`);
  return problems;
}

/** Waits until no busy control stays; a spinner still up after `workMs` is stuck. */
async function stuckProblems(page) {
  // Polls four times a second and returns at the first look that finds nothing busy, so an idle
  // page costs one call. The limit gives about 60 looks at most.
  const deadline = Date.now() + workMs;
  while (Date.now() < deadline) {
    const busy = await page.evaluate(
      () => document.querySelectorAll('[aria-busy="true"], [role="progressbar"]').length,
    );
    if (busy === 0) return [];
    await page.waitForTimeout(250);
  }
  return [`still busy after ${workMs / 1000} s`];
}

/** The texts under fields and in snack bars shown from now on, however briefly. */
async function watchLines(page) {
  // Each call puts a new set on `window`, so lines from an earlier try are not counted for this
  // one, while older observers go on filling their own sets. A full page load drops both the set
  // and the observer, so call this after the load.
  await page.evaluate(() => {
    const lines = new Set();
    window.fenwaFuzzLines = lines;
    // Each change to the page re-reads the live regions, which catches a snack bar that is gone
    // again before the check. A line already showing is picked up too, at the next change.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="status"], [role="alert"], [aria-live]')) {
        const line = node.textContent?.trim();
        if (line) lines.add(line.slice(0, 200));
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The caller gets a function, not the lines: it reads the set at the moment it is called, after
  // the try has run.
  return () => page.evaluate(() => [...window.fenwaFuzzLines]);
}

// ---- phases -----------------------------------------------------------------------------------

async function addressLocked() {
  const session = await context();
  // This page never gets an account, so whatever is typed should lead to the start screen. The
  // other page has an account, and since each `goto` is a full load it comes back locked.
  const fresh = await session.open('/?profile=fuzz-fresh');
  const locked = await provisioned(session);
  for (let round = 0; round < rounds; round++) {
    for (const [page, landing, name] of [
      [fresh, () => welcome(fresh), 'no account'],
      [locked, () => heading(locked, 'Welcome back'), 'locked'],
    ]) {
      // Another `profile` would open another profile: the locked one keeps its own.
      const typed = typedLocation();
      // For the locked page `?profile=1` becomes `?profil=1`: still an odd query, but one that
      // does not switch profiles.
      const location = name === 'locked' ? typed.replaceAll('profile=', 'profil=') : typed;
      const problems = [];
      // A malformed escape or an address past the server's header limit is the server's to refuse.
      // Joined as text: resolved as a URL, "//x" would name another host.
      const response = await page.goto(new URL(url).origin + location).catch(() => null);
      // A failed `goto` was turned into null, which stands here as "refused".
      const status = response?.status() ?? 'refused';
      // "refused" needs its own test: compared with 400 it becomes NaN, and the comparison is
      // false.
      if (status === 'refused' || status >= 400) {
        // Errors noted while the server's refusal was shown are dropped, and the try is reported
        // with no problems, so a refusal counts as passed.
        session.errors.splice(0);
        report('address-locked', `${name}: ${show(location)}, the server answered ${status}`, problems);
        // The browser's own error page may still be loading; the next address replaces it.
        await page.waitForTimeout(settleMs);
        // A second attempt covers a first one that is cut short by the navigation still under way.
        // The page must be back on the app before the next address.
        await page.goto(new URL('/', url).href).catch(() => page.goto(new URL('/', url).href));
        continue;
      }
      // A timeout is noted as a problem and not thrown, so one bad address does not end the phase.
      await landing()
        .waitFor({ timeout: 10_000 })
        .catch(() => problems.push('the start screen never came'));
      // Runs also when the start screen never came, so the report carries the errors that may
      // explain it.
      problems.push(...(await pageProblems(page, session.errors)));
      report('address-locked', `${name}: ${show(location)}`, problems);
    }
  }
  await session.ctx.close();
}

async function addressUnlocked() {
  const session = await context();
  const page = await provisioned(session);
  // Twice the rounds of the other phases. The address is changed through the driver and not by a
  // load, so the account stays unlocked and the app's own screens receive the hostile ids.
  for (let round = 0; round < rounds * 2; round++) {
    const location = hostileLocation();
    const problems = [];
    await drive(page, 'navigate', location).catch((error) =>
      problems.push(`navigate threw: ${error.message.slice(0, 120)}`),
    );
    await page.waitForTimeout(settleMs);
    // In about a third of the tries the hostile address is also left and entered again through the
    // history. Either step may fail without counting as a problem; what matters is the state of
    // the page afterwards.
    if (rng.chance(0.3)) {
      await page.goBack().catch(() => undefined);
      await page.goForward().catch(() => undefined);
      await page.waitForTimeout(settleMs);
    }
    problems.push(...(await pageProblems(page, session.errors)));
    report('address-unlocked', show(location), problems);
    // After the check, so the problems are those of the hostile address; the next try then starts
    // from a known screen.
    await drive(page, 'navigate', '/chats');
  }
  await session.ctx.close();
}

/** The host reporting a tap on a notice whose conversation is a hostile id. */
async function noticeTaps() {
  const session = await context();
  const page = await provisioned(session);
  for (let round = 0; round < rounds; round++) {
    // Cut on code points: a cut pair is no text the host can carry.
    const conversation = Array.from(decodeURIComponentOr(hostileId())).slice(0, 128).join('');
    const problems = [];
    // A throw is recorded and the round goes on, because the page is worth checking after a failed
    // tap too.
    await drive(page, 'tapNotice', conversation).catch((error) =>
      problems.push(`the tap threw: ${error.message.slice(0, 120)}`),
    );
    await page.waitForTimeout(settleMs);
    problems.push(...(await pageProblems(page, session.errors)));
    report('notice-taps', show(conversation), problems);
    await drive(page, 'navigate', '/chats');
  }
  await session.ctx.close();
}

/**
 * Decodes where it can: `%2F` becomes `/`, while a cut escape such as `%E0%A4%A` makes
 * `decodeURIComponent` throw and is used as it stands.
 */
function decodeURIComponentOr(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

async function pairedSession() {
  const session = await context();
  const ada = await provisioned(session);
  const ben = await provisioned(session);
  // Ben makes the invite and Ada accepts it; the result is the id of the chat on Ada's side, the
  // id the phases pass to `messages` and put in addresses.
  const chat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
  // Ada can take Cy's invites any number of times: Ben's would be refused as already used.
  const cy = await provisioned(session);
  // Waits up to 150 × 100 ms = 15 s for the chat to appear in Ada's list. It does not throw when
  // time runs out; the phase then meets the missing chat itself.
  for (let i = 0; i < 150; i++) {
    const chats = await drive(ada, 'chats', true);
    if (chats.some((row) => row.id === chat)) break;
    await ada.waitForTimeout(100);
  }
  return { session, ada, ben, cy, chat };
}

/**
 * A null `field` means the screen's first search box, and a null `submit` means that Enter alone
 * is pressed. Titles, labels and buttons are matched exactly, so a change of wording in the app
 * must be made here as well.
 */
const fieldScreens = [
  { location: '/invite', title: 'Invite someone', field: "Who's it for?", submit: 'Create invite' },
  { location: '/new-group', title: 'New group', field: 'Group name', submit: null },
  { location: '/accept-invite', title: 'Add a contact', field: 'Invite link', submit: 'Add contact' },
  { location: '/chats', title: 'Chats', field: null, submit: null },
  { location: '/contacts', title: 'Contacts', field: null, submit: null },
];

async function fields() {
  const { session, ada, chat } = await pairedSession();
  for (let round = 0; round < rounds; round++) {
    // The composer is one choice in six. It has its own branch because a sent message can be
    // counted, while the other screens are judged by their state alone.
    const screen = rng.pick([...fieldScreens, 'composer']);
    const text = hostileText();
    const problems = [];
    const lines = await watchLines(ada);
    if (screen === 'composer') {
      await drive(ada, 'navigate', '/chats');
      await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
      const composer = ada.getByRole('textbox', { name: 'Message' });
      await composer.fill(text);
      // The field's own reading of the text (a lone surrogate reads as U+FFFD).
      const typed = await composer.inputValue();
      // Counted before the click, so that one more message afterwards proves the send.
      const before = (await drive(ada, 'messages', chat)).length;
      const send = ada.getByRole('button', { name: 'Send', exact: true });
      // Blank text is not sent, so the try then checks just the page itself.
      if (text.trim() !== '') {
        await send.click();
        problems.push(...(await stuckProblems(ada)));
        const after = await drive(ada, 'messages', chat);
        const shown = await lines();
        // A refused text comes back to the field once the send has answered.
        const kept = await composer
          .evaluate(
            (field, want) =>
              new Promise((done) => {
                // Looks every 50 ms for up to 2 s, in the page itself, for the text to return. It
                // compares with `typed` and not `text`, since the field may have normalised what
                // was filled in.
                const at = performance.now();
                const look = () =>
                  field.value === want
                    ? done(true)
                    : performance.now() - at > 2_000
                      ? done(false)
                      : setTimeout(look, 50);
                look();
              }),
            typed,
          )
          .catch(() => false);
        // Two outcomes pass: the message count changed, or the text is back in the field and some
        // line was shown. A refusal with a line but a lost text fails, and so does a kept text
        // with no line.
        if (after.length === before && !(kept && shown.length > 0))
          problems.push(`not sent, and no error line with the text kept (lines: ${JSON.stringify(shown)})`);
      }
      problems.push(...(await pageProblems(ada, session.errors)));
      report('fields', `composer: ${show(text)}`, problems);
      continue;
    }
    // Leaves the screen of the previous round first, so a screen picked twice in a row is entered
    // again.
    await drive(ada, 'navigate', '/settings');
    await drive(ada, 'navigate', screen.location);
    // `last` because two matching titles can be in the page at once, and Playwright refuses to
    // wait on a locator that matches more than one element.
    await heading(ada, screen.title).last().waitFor();
    const field =
      screen.field === null
        ? ada.getByRole('searchbox').first()
        : ada.getByLabel(screen.field, { exact: true });
    await field.fill(text);
    await field.press('Enter');
    if (screen.submit !== null) {
      const submit = ada.getByRole('button', { name: screen.submit, exact: true });
      // Enter may already have submitted the form, so the button can be gone or disabled by now;
      // clicking regardless would wait until the timeout and stop the phase.
      if ((await submit.count()) > 0 && (await submit.isEnabled())) await submit.click();
    }
    await ada.waitForTimeout(settleMs);
    problems.push(...(await stuckProblems(ada)));
    problems.push(...(await pageProblems(ada, session.errors)));
    report('fields', `${screen.location}: ${show(text)}`, problems);
  }
  await session.ctx.close();
}

/** Whether the page scrolls sideways: a field's text pushed the layout past the view. */
async function overflowProblems(page) {
  const wide = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    // One pixel of slack absorbs rounding: in a 390 px view a width of 391 passes and 392 is
    // reported. Zero stands for no overflow.
    return root.scrollWidth > root.clientWidth + 1 ? root.scrollWidth : 0;
  });
  return wide === 0 ? [] : [`the page is ${wide}px wide, past the view`];
}

/** One try at a field: fill it, press its button if it can be pressed, and note what went wrong. */
async function fieldTry(page, session, phase, what, { field, submit, text, scope = page }) {
  const problems = [];
  const lines = await watchLines(page);
  await field.fill(text);
  // Read back because a field can change what it is given; callers compare stored values with this
  // and not with `text`.
  const typed = await field.inputValue();
  let pressed = false;
  if (submit !== null) {
    // Looked up within `scope`, so a dialog's Save is not confused with a button of the same name
    // behind it. A missing or disabled button is no failure here; `pressed` tells the caller.
    const button = scope.getByRole('button', { name: submit, exact: true }).last();
    pressed = (await button.count()) > 0 && (await button.isEnabled());
    if (pressed) await button.click();
  }
  await page.waitForTimeout(settleMs);
  problems.push(...(await stuckProblems(page)));
  problems.push(...(await overflowProblems(page)));
  problems.push(...(await pageProblems(page, session.errors)));
  // What the field says of itself once its button was pressed: its error text, if any.
  const said = await field
    .evaluate((input) => {
      // `aria-describedby` may list several ids; their texts are joined, and an id with no element
      // adds nothing. If the field itself has gone, as when its dialog closed, the text is empty.
      const ids = (input.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
      return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
    })
    .catch(() => '');
  const shown = [...(await lines()), ...(said === '' ? [] : [said])];
  report(
    phase,
    `${what}: ${show(text)}${shown.length > 0 ? ` → ${JSON.stringify(shown).slice(0, 120)}` : ''}`,
    problems,
  );
  // The try has already been reported here. What the caller finds from these values, such as a
  // wrongly stored name, goes into a report of its own.
  return { typed, lines: shown, pressed };
}

async function moreFields() {
  const { session, ada, chat } = await pairedSession();
  // Ben is the one contact Ada has at this point, since Cy's invites are not used in this phase.
  const contactId = (await drive(ada, 'contactIds'))[0];
  const group = await drive(ada, 'createGroupOf', [contactId], 'Fuzz group');
  await drive(ada, 'navigate', '/settings/general');
  await ada.getByRole('switch', { name: 'Expert mode' }).click();
  // `group-name` has no test of its own below: it is the final `else`. A new kind needs its own
  // branch, or it would be run as a group rename.
  const kinds = [
    'contact-rename',
    'bridge',
    'storage',
    'chat-search',
    'contacts-search',
    'group-name',
    'draft',
  ];
  for (let round = 0; round < rounds; round++) {
    const kind = rng.pick(kinds);
    const text = hostileText();
    await drive(ada, 'navigate', '/chats');
    if (kind === 'contact-rename') {
      await drive(ada, 'navigate', `/contacts/${encodeURIComponent(contactId)}`);
      await ada.getByRole('button', { name: /^Rename/ }).click();
      const dialog = ada.getByRole('dialog');
      const { typed, lines } = await fieldTry(ada, session, 'more-fields', 'contact rename', {
        field: dialog.getByRole('textbox'),
        submit: 'Save',
        text,
        scope: dialog,
      });
      // A dialog still open means the name was not saved. It is closed so that it does not cover
      // the next round's screen.
      const open = (await dialog.count()) > 0;
      if (open) await ada.keyboard.press('Escape');
      const stored = (await drive(ada, 'contactEntries')).find((entry) => entry.id === contactId)?.name;
      // Reported only if the dialog closed, the name was not blank, no line was shown and the
      // stored name differs from the trimmed one. `"  Bo "` stored as `"Bo"` passes.
      if (!open && typed.trim() !== '' && stored !== typed.trim() && lines.length === 0)
        report('more-fields', `contact rename stored ${show(stored ?? '')}`, [
          `typed ${show(typed)} was stored otherwise, with no line`,
        ]);
    } else if (kind === 'draft') {
      await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
      const composer = ada.getByRole('textbox', { name: 'Message' });
      const { typed } = await fieldTry(ada, session, 'more-fields', 'draft', {
        field: composer,
        submit: null,
        text,
      });
      // Leaving the chat is the point at which the draft is expected to be stored, so this has to
      // come before the polling.
      await drive(ada, 'navigate', '/chats');
      // The draft is kept as typed once the chat is left (its write may take a moment).
      let stored = null;
      // Up to 40 × 100 ms = 4 s, ending as soon as the stored draft equals the typed one.
      for (let i = 0; i < 40 && stored !== typed; i++) {
        await ada.waitForTimeout(100);
        stored = await drive(ada, 'storedDraft', chat);
      }
      // Compared untrimmed, unlike a contact's name: spaces at the ends of a draft must survive.
      if (typed.trim() !== '' && stored !== typed)
        report('more-fields', `draft stored ${show(stored ?? '')}`, [
          `typed ${show(typed)} was kept otherwise`,
        ]);
      // Empties the draft again, so that it is not waiting in the composer when this chat is
      // opened next.
      await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
      await composer.fill('');
      await drive(ada, 'navigate', '/chats');
    } else if (kind === 'bridge') {
      await drive(ada, 'navigate', '/network');
      const expert = ada.getByRole('radio', { name: 'Expert', exact: true });
      if ((await expert.getAttribute('aria-checked')) !== 'true') await expert.click();
      const field = ada.locator(`[data-key="network-paste-${rng.pick(['bridge', 'ss'])}"]`);
      await field.scrollIntoViewIfNeeded();
      await field.fill(text);
      // The section's buttons share one name and are told apart by position: the first belongs to
      // the `ss` field, the second to `bridge`. Reordering them in the app breaks this.
      const which = (await field.getAttribute('data-key')) === 'network-paste-ss' ? 0 : 1;
      await ada
        .locator('[data-expert-section="private-path"]')
        .getByRole('button', { name: 'Use this' })
        .nth(which)
        .click();
      // The refusal line shares the last part of the field's key: `network-paste-ss` leads to
      // `network-refusal-ss`.
      const refusal = ada.locator(
        `[data-key="network-refusal-${(await field.getAttribute('data-key')).split('-').pop()}"]`,
      );
      await ada.waitForTimeout(settleMs);
      const said = (await refusal.textContent().catch(() => '')) ?? '';
      const problems = [...(await overflowProblems(ada)), ...(await pageProblems(ada, session.errors))];
      // With the transport still off the line was not taken, and then a text under the field has
      // to say so. Blank input is exempt.
      if (text.trim() !== '' && said === '' && (await drive(ada, 'networkNow')).transport === 'off')
        problems.push('refused with no line under the field');
      report(
        'more-fields',
        `private path line: ${show(text)}${said === '' ? '' : ` → ${JSON.stringify(said)}`}`,
        problems,
      );
    } else if (kind === 'storage') {
      await drive(ada, 'navigate', '/settings/backup');
      await ada.getByText('Storage service (S3-compatible)').click();
      await heading(ada, 'Storage service').waitFor();
      const label = rng.pick(['Server address', 'Bucket', 'Folder', 'Access key ID', 'Secret access key']);
      const field = ada.getByLabel(label, { exact: true });
      // A missing field is reported as a failure and the round skipped, since filling it would run
      // into a timeout and end the phase.
      if ((await field.count()) === 0) {
        report('more-fields', `storage ${label}`, ['no such field on the storage form']);
        continue;
      }
      await fieldTry(ada, session, 'more-fields', `storage ${label}`, {
        field,
        submit: 'Test connection',
        text,
      });
      // The test may leave a dialog open, which would cover the screens of later rounds.
      const dialog = ada.getByRole('dialog');
      if ((await dialog.count()) > 0) await ada.keyboard.press('Escape');
    } else if (kind === 'chat-search' || kind === 'contacts-search') {
      await drive(ada, 'navigate', kind === 'chat-search' ? '/chats' : '/contacts');
      await fieldTry(ada, session, 'more-fields', kind, {
        field: ada.getByRole('searchbox', {
          name: kind === 'chat-search' ? 'Search chats' : 'Search contacts',
          exact: true,
        }),
        submit: null,
        text,
      });
    } else {
      await drive(ada, 'navigate', `/chats/${encodeURIComponent(group)}/info`);
      await ada.getByRole('button', { name: 'Rename group' }).click();
      const dialog = ada.getByRole('dialog');
      await fieldTry(ada, session, 'more-fields', 'group rename', {
        field: dialog.getByRole('textbox'),
        submit: 'Save',
        text,
        scope: dialog,
      });
      if ((await dialog.count()) > 0) await ada.keyboard.press('Escape');
    }
  }
  // A passphrase of hostile text at the lock screen is refused in words, never unlocks.
  for (let round = 0; round < Math.max(2, rounds / 3); round++) {
    const text = hostileText();
    // A reload drops the unlocked state, so each try starts at the lock screen whatever came
    // before.
    await ada.reload();
    await heading(ada, 'Welcome back').waitFor();
    const { lines } = await fieldTry(ada, session, 'more-fields', 'unlock passphrase', {
      field: ada.getByLabel('Passphrase', { exact: true }),
      submit: 'Unlock',
      text,
    });
    const status = await drive(ada, 'identityStatus');
    // Repeated wrong tries can make the app impose a wait; that notice counts as an answer, so its
    // absence from `lines` is no failure.
    const waiting = (await ada.getByText(/^Too many wrong tries/).count()) > 0;
    if (text.trim() !== '' && lines.length === 0 && !waiting && !/unlocked/i.test(status))
      report('more-fields', 'unlock passphrase refused', ['no line said why']);
  }
  void chat;
  await session.ctx.close();
}

async function walletFields() {
  const session = await context();
  const page = await provisioned(session);
  await drive(page, 'navigate', '/wallet');
  await page.getByRole('button', { name: 'Set up wallet', exact: true }).click();
  await page.getByLabel('Your passphrase', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Create wallet', exact: true }).click();
  // The dialog closing shows that the passphrase was accepted, but the wallet may not be ready
  // yet, hence the polling below for up to 300 × 100 ms = 30 s. The address used for funding comes
  // from the active state.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  let gate = await drive(page, 'walletGateState');
  for (let i = 0; i < 300 && gate.kind !== 'active'; i++) {
    await page.waitForTimeout(100);
    gate = await drive(page, 'walletGateState');
  }
  // Funded, so the send screen opens and an amount is weighed against a balance.
  await drive(page, 'walletFaucet', { zat: 200_000_000, address: gate.address });
  // Three blocks, to match the "3 confirmations" awaited next; change both together. The
  // 200,000,000 zat are 2 ZEC, far above the 0.001 ZEC of an ordinary try.
  for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
  await page
    .getByRole('button', { name: /^Received \+[\d.]+ ZEC, 3 confirmations/ })
    .waitFor({ timeout: 30_000 });
  // A payee of another wallet, so the review is an ordinary payment.
  const payee = await provisioned(session);
  await drive(payee, 'navigate', '/wallet');
  await payee.getByRole('button', { name: 'Set up wallet', exact: true }).click();
  await payee.getByLabel('Your passphrase', { exact: true }).fill(passphrase);
  await payee.getByRole('button', { name: 'Create wallet', exact: true }).click();
  // The payee needs an active wallet for its address but no funds, as it sends nothing.
  let payeeGate = await drive(payee, 'walletGateState');
  for (let i = 0; i < 300 && payeeGate.kind !== 'active'; i++) {
    await payee.waitForTimeout(100);
    payeeGate = await drive(payee, 'walletGateState');
  }
  // The payee's page was opened last and is in front; the tries continue on the first page.
  await page.bringToFront();
  // The keys are the labels of the form's fields. One of them gets the hostile text and the others
  // these values, so a refusal can be traced to the field being tried.
  const good = { 'Recipient address': payeeGate.address, 'Amount (ZEC)': '0.001', 'Memo (optional)': 'ok' };
  for (let round = 0; round < rounds; round++) {
    const text = hostileText();
    await drive(page, 'navigate', '/wallet');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const label = rng.pick(Object.keys(good));
    for (const [other, value] of Object.entries(good))
      if (other !== label) await page.getByLabel(other, { exact: true }).fill(value);
    const field = page.getByLabel(label, { exact: true });
    await field.waitFor();
    const { typed, lines, pressed } = await fieldTry(page, session, 'wallet-fields', `send ${label}`, {
      field,
      submit: 'Review payment',
      text,
    });
    // The confirmation title means the form accepted the input. From there the review is judged;
    // otherwise a pressed button must have produced some line.
    const review = (await heading(page, 'Confirm payment').count()) > 0;
    if (review) {
      // A review over hostile text shows that text as typed, or the send refused it in words.
      const body = await page.evaluate(() => document.body.innerText);
      // Only the memo is compared, by the first 40 characters of its trimmed text, so that a
      // shortened display of a long memo still passes. The other two fields pass at this point.
      const shownAsTyped = label !== 'Memo (optional)' || body.includes(typed.trim().slice(0, 40));
      report(
        'wallet-fields',
        `review of ${label} ${show(typed)}`,
        shownAsTyped ? [] : ['the memo on the review is not the one typed'],
      );
    } else if (pressed && lines.length === 0)
      report('wallet-fields', `send ${label} refused`, ['no line said why']);
  }
  await session.ctx.close();
}

/** A real invite link broken one way. */
function brokenLink(link) {
  // Everything after `#` is the payload that most of the variants damage; the part before it stays
  // whole.
  const [base, payload] = link.split('#');
  const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const noise = (n) => Array.from({ length: n }, () => rng.pick([...b64])).join('');
  const at = rng.int(payload.length);
  // The variants are functions, so only the picked one builds its link. Each gives a pair: the
  // name for the log and the broken link. With `at` at 0, "truncated" leaves a link that ends in a
  // bare `#`.
  return rng.pick([
    () => ['truncated', `${base}#${payload.slice(0, at)}`],
    () => [
      'a character changed',
      `${base}#${payload.slice(0, at)}${rng.pick([...b64])}${payload.slice(at + 1)}`,
    ],
    () => ['extra bytes', `${base}#${payload}${noise(1 + rng.int(400))}`],
    () => ['another version', `${base}#${rng.pick([...b64])}${payload.slice(1)}`],
    () => ['garbage base64', `${base}#${noise(rng.int(600))}`],
    () => ['not base64', `${base}#${hostileText().slice(0, 300)}`],
    () => ['huge', `${base}#${noise(200_000)}`],
    () => ['extra fields', `${link}&v=2&x=${noise(20)}`],
    () => ['another scheme', link.replace(/^https?:/, rng.pick(['javascript:', 'ftp:', 'data:', '']))],
    () => ['another path', link.replace('/i#', rng.pick(['/j#', '/i/../x#', '/I#']))],
  ])();
}

async function inviteLinks() {
  const { session, ada, ben } = await pairedSession();
  for (let round = 0; round < rounds; round++) {
    // A new invite for each round, so a refusal is due to the damage and not to an invite that was
    // already used.
    const link = await drive(ben, 'invite', null);
    const [how, broken] = brokenLink(link);
    const problems = [];
    await drive(ada, 'navigate', '/chats');
    await drive(ada, 'navigate', '/accept-invite');
    await heading(ada, 'Add a contact').waitFor();
    const lines = await watchLines(ada);
    await ada.getByLabel('Invite link', { exact: true }).fill(broken);
    const submit = ada.getByRole('button', { name: 'Add contact', exact: true });
    // Blank input or a disabled button already is the refusal; nothing is pressed, and only the
    // page's state is checked.
    if (broken.trim() !== '' && (await submit.isEnabled())) {
      await submit.click();
      problems.push(...(await stuckProblems(ada)));
      await ada.waitForTimeout(settleMs);
      // Ending on a chat screen counts as accepted and is not judged further. Staying elsewhere
      // requires an error line.
      const onChats = (await drive(ada, 'location')).startsWith('/chats');
      if (!onChats && (await lines()).length === 0) problems.push('refused without an error line');
    }
    problems.push(...(await pageProblems(ada, session.errors)));
    report('invite-links', `${how}: ${show(broken)}`, problems);
  }
  await session.ctx.close();
}

async function doubleTaps() {
  const { session, ada, cy, chat } = await pairedSession();
  const taps = async (name) => {
    const button = ada.getByRole('button', { name, exact: true });
    await button.waitFor();
    // The five clicks run in one script inside the page, with no other task of the page between
    // them, so the handler has to guard itself before any later update disables the button. The
    // button is found by its `aria-label`, or by its text when it has none. If none matches,
    // nothing is clicked and the counts below show it.
    await ada.evaluate((label) => {
      const target = [...document.querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label,
      );
      for (let i = 0; i < 5; i++) target?.click();
    }, name);
  };

  {
    const before = (await drive(ada, 'messages', chat)).length;
    await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    await ada.getByRole('textbox', { name: 'Message' }).fill(`once ${rng.int(1e6)}`);
    await taps('Send');
    await ada.waitForTimeout(1500);
    // Exactly one is right: 0 means the taps were lost, 2 or more that the repeats were not held
    // back.
    const sent = (await drive(ada, 'messages', chat)).length - before;
    report('double-taps', 'Send ×5', [
      ...(sent === 1 ? [] : [`${sent} messages sent`]),
      ...(await pageProblems(ada, session.errors)),
    ]);
  }
  // The invite comes from Cy, whom Ada does not have yet, so one accepted link must add exactly
  // one chat.
  {
    const link = await drive(cy, 'invite', null);
    await drive(ada, 'navigate', '/chats');
    await drive(ada, 'navigate', '/accept-invite');
    await ada.getByLabel('Invite link', { exact: true }).fill(link);
    const before = (await drive(ada, 'conversations')).length;
    await taps('Add contact');
    // Waits for the busy state to end first; the further pause gives a late duplicate time to show
    // up in the count.
    const problems = await stuckProblems(ada);
    await ada.waitForTimeout(1500);
    const added = (await drive(ada, 'conversations')).length - before;
    if (added !== 1) problems.push(`${added} chats added`);
    report('double-taps', 'Add contact ×5', [...problems, ...(await pageProblems(ada, session.errors))]);
  }
  // No invites are counted here: the try is judged by a lasting busy state, errors and a missing
  // screen.
  {
    await drive(ada, 'navigate', '/chats');
    await drive(ada, 'navigate', '/invite');
    await ada.getByLabel("Who's it for?", { exact: true }).fill('Twice');
    await taps('Create invite');
    const problems = await stuckProblems(ada);
    report('double-taps', 'Create invite ×5', [...problems, ...(await pageProblems(ada, session.errors))]);
  }
  await session.ctx.close();
}

async function backDuringWork() {
  const { session, ada, cy } = await pairedSession();
  for (let round = 0; round < Math.max(2, rounds / 3); round++) {
    const problems = [];
    const work = rng.pick(['accept', 'invite']);
    await drive(ada, 'navigate', '/chats');
    if (work === 'accept') {
      await drive(ada, 'navigate', '/accept-invite');
      // Cy's link is made before the tap, so that the work interrupted below is Ada's accept and
      // not the making of the invite.
      await ada.getByLabel('Invite link', { exact: true }).fill(await drive(cy, 'invite', null));
      await ada.getByRole('button', { name: 'Add contact', exact: true }).click();
    } else {
      await drive(ada, 'navigate', '/invite');
      await ada.getByRole('button', { name: 'Create invite', exact: true }).click();
    }
    // 0 to 199 ms, so that going back meets the work at different stages from round to round.
    await ada.waitForTimeout(rng.int(200));
    await ada.goBack();
    if (rng.chance(0.5)) await ada.goForward();
    await ada.waitForTimeout(settleMs);
    problems.push(...(await stuckProblems(ada)));
    problems.push(...(await pageProblems(ada, session.errors)));
    report('back-during-work', `${work}, then back${round % 2 ? '' : ' and forward'}`, problems);
  }
  await session.ctx.close();
}

/**
 * Looked up by the names in `phases`. A name without a function here would throw when called and
 * be reported as a stopped phase.
 */
const runs = {
  'address-locked': addressLocked,
  'address-unlocked': addressUnlocked,
  'notice-taps': noticeTaps,
  fields,
  'more-fields': moreFields,
  'wallet-fields': walletFields,
  'invite-links': inviteLinks,
  'double-taps': doubleTaps,
  'back-during-work': backDuringWork,
};

console.log(
  `fuzz_inputs: seed ${seed}, ${rounds} rounds, ${options.tablet ? 'tablet' : 'phone'}, phases ${[...chosen].join(', ')}`,
);
try {
  for (const phase of phases) {
    if (!chosen.has(phase)) continue;
    // Caught per phase, so a timeout in one does not keep the next from running. Only the first
    // line of the message is logged, because Playwright adds a long call log to its errors.
    try {
      await runs[phase]();
    } catch (error) {
      report(phase, 'the phase itself', [`stopped: ${String(error?.message ?? error).split('\n')[0]}`]);
    }
  }
} finally {
  // In `finally`, so the browser and the server are closed even when the loop throws. This also
  // closes the context of a phase that stopped before its own `close`.
  await browser.close();
  server.close();
}
console.log(`\n${tries} tries, ${failures.length} failed (seed ${seed})`);
for (const { phase, what } of failures) console.log(`  [${phase}] ${what}`);
if (failures.length > 0)
  console.log(`replay: node scripts/fuzz_inputs.mjs --seed ${seed} --rounds ${rounds}`);
// Ends the process explicitly with 0 or 1, so a calling script can tell failed tries from a clean
// run.
process.exit(failures.length === 0 ? 0 : 1);
