/*
 * Checks which severities the logger admits at each level, how console output, uncaught errors and
 * framework errors become lines, how a line is escaped and capped, and which stack frame is read
 * from an error. The logger keeps its level reader, printer and framework handler in static
 * fields, so tests that go through it load a fresh copy of the module and hook it to a fake
 * target. Admitted lines land in one array and framework errors in another, and the tests compare
 * those. The cap and stack frame tests call pure functions and need no such set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LogLevelView } from '../bridge/api/log_level';
import type * as Codec from '../bridge/ffi_error';
import type { FenwaLogSeverity, ProcessHookTarget } from './fenwa_log';
import { escapeLogText, firstStackFrame, maxLogLineLength } from './fenwa_log';

/**
 * Resetting the modules makes the import below evaluate the logger again with empty statics.
 * Without it, a second install would find the earlier test's framework handler and pass errors on
 * to that test's console.
 */
async function freshLog(level: LogLevelView | 'unreadable') {
  vi.resetModules();
  const { FenwaLog } = await import('./fenwa_log');
  // A throw from this reader is caught by `effective`, which then answers `errorsOnly`.
  FenwaLog.levelReader = () => {
    if (level === 'unreadable') throw new Error('bridge not initialised');
    return level;
  };
  const printed: string[] = [];
  const consoleErrors: unknown[][] = [];
  let uncaught: ((error: unknown) => boolean) | null = null;
  const target: ProcessHookTarget = {
    console: {
      // The install saves this function as the logger's printer before replacing it on the target,
      // so `printed` receives lines after admission, escaping and capping.
      log: (line: unknown) => printed.push(String(line)),
      error: (...args) => consoleErrors.push(args),
    },
    onUncaught: (handler) => (uncaught = handler),
  };
  const zone = FenwaLog.installProcessHooks(target);
  // The `!` holds because `installProcessHooks` hands its handler to `onUncaught` before it
  // returns.
  return { FenwaLog, printed, consoleErrors, target, zone, uncaught: (e: unknown) => uncaught!(e) };
}

describe('FenwaLog admission', () => {
  it.each<[LogLevelView | 'unreadable', FenwaLogSeverity[]]>([
    ['off', []],
    ['errorsOnly', ['error', 'warn']],
    ['detailed', ['error', 'warn', 'info']],
    ['unreadable', ['error', 'warn']],
  ])('at %s prints %j', async (level, expected) => {
    const { FenwaLog, printed } = await freshLog(level);
    // Each severity sends its own name as the message, so the printed list shows which were
    // admitted.
    FenwaLog.error('error');
    FenwaLog.warn('warn');
    FenwaLog.info('info');
    expect(printed).toEqual(expected);
  });

  it('reads the level afresh for every line', async () => {
    const { FenwaLog, printed } = await freshLog('off');
    FenwaLog.warn('dropped');
    // Swapped after the hooks are installed and one line was dropped: a level remembered from
    // either moment would still be `off` and lose the next line.
    FenwaLog.levelReader = () => 'detailed';
    FenwaLog.info('drafts: flush failed (notFound)');
    expect(printed).toEqual(['drafts: flush failed (notFound)']);
  });
});

describe('process hooks', () => {
  it('routes console printing to info, an absent message as an empty line, printed once', async () => {
    const { target, printed, zone } = await freshLog('detailed');
    target.console.log(undefined);
    target.console.log('hello');
    zone.print('from the zone');
    // The exact list also guards against a loop: a printer that called the replaced `console.log`
    // would send each line back into `info`.
    expect(printed).toEqual(['', 'hello', 'from the zone']);
  });

  it('drops console printing below detailed', async () => {
    const { target, printed } = await freshLog('errorsOnly');
    target.console.log('quiet');
    expect(printed).toEqual([]);
  });

  // The kind of failure and where it was thrown; the test file is the first frame here.
  const kindAndFrame = (kind: string) => new RegExp(`^${kind} at fenwa_log\\.test\\.ts:\\d+:\\d+$`);
  // Holds personal text and a line shaped like a stack frame, so a leaked message would show as
  // itself or as `evil.js:6:6` given for the place of the throw.
  const userText = 'Ada Obi <ada@example.org> wrote: meet at six\n    at forged (evil.js:6:6)';

  it('logs an uncaught error by its kind and first frame, never its message, and marks it handled', async () => {
    const { printed, uncaught } = await freshLog('errorsOnly');
    expect(uncaught(new TypeError(userText))).toBe(true);
    expect(printed).toHaveLength(1);
    // The pattern is anchored at both ends, so nothing may follow the column. In V8 the stack
    // opens with the message, forged frame included; that header is skipped before frames are
    // read.
    expect(printed[0]).toMatch(/^Unhandled error: TypeError at fenwa_log\.test\.ts:\d+:\d+$/);
  });

  // Made after `freshLog`, so a core failure is of the class the fresh logger knows.
  it.each<[string, (codec: typeof Codec) => unknown, string]>([
    ['a core failure by its member', (codec) => new codec.FfiError('locked'), 'Unhandled error: locked at '],
    [
      'a host exception by its code',
      () => ({ name: 'PlatformError', code: 'E_DENIED', message: userText }),
      'Unhandled error: E_DENIED',
    ],
    ['a thrown string by its type', () => userText, 'Unhandled error: string'],
    ['a thrown object by its class', () => ({ message: userText }), 'Unhandled error: Object'],
  ])('logs %s', async (_, makeError, start) => {
    const { printed, uncaught } = await freshLog('errorsOnly');
    uncaught(makeError(await import('../bridge/ffi_error')));
    expect(printed).toHaveLength(1);
    // Only the start is compared, because a core failure goes on with a frame whose line and
    // column move with edits to this file.
    expect(printed[0]!.startsWith(start)).toBe(true);
    expect(printed[0]).not.toContain('Ada');
  });

  it('routes an error printed to the console by its kind and first frame', async () => {
    const { target, printed } = await freshLog('detailed');
    target.console.log(new RangeError(userText));
    expect(printed).toHaveLength(1);
    expect(printed[0]!.replace(/^console: /, '')).toMatch(kindAndFrame('RangeError'));
  });

  it('presents a framework error by its kind and first frame', async () => {
    const { FenwaLog, consoleErrors } = await freshLog('errorsOnly');
    FenwaLog.reportFrameworkError(new TypeError(userText), { componentStack: 'at Screen' });
    expect(consoleErrors).toHaveLength(1);
    // One argument means the component stack is not passed on: with no earlier handler installed,
    // only the finished line reaches the saved `console.error`.
    expect(consoleErrors[0]).toHaveLength(1);
    expect(String(consoleErrors[0]![0]).replace(/^Framework error: /, '')).toMatch(kindAndFrame('TypeError'));
  });

  it.each([
    ['presents a framework error when errors are admitted', 'errorsOnly' as const, 1],
    ['drops a framework error at level off', 'off' as const, 0],
  ])('%s', async (_, level, count) => {
    const { FenwaLog, consoleErrors } = await freshLog(level);
    FenwaLog.reportFrameworkError(new Error('render failed'), { componentStack: 'at Screen' });
    expect(consoleErrors).toHaveLength(count);
  });
});

describe('the sink', () => {
  const prefix = 'host: unknown method ';
  // Room for the value after the prefix and the one-character ellipsis: 400 - 21 - 1 = 378. An
  // escaped line break and an emoji each take two characters, so 189 of either fit.
  const budget = maxLogLineLength - prefix.length - 1;

  // Expected lines count in UTF-16 units. In the lone surrogate row neither half stands next to
  // its partner, so both are escaped, while a whole pair passes as one piece of width two.
  it.each<[string, string, string]>([
    [
      'a line break forging a second line',
      'onWake\nERROR core: wiped',
      `${prefix}onWake\\nERROR core: wiped`,
    ],
    ['a carriage return and a tab', 'a\r\tb', `${prefix}a\\r\\tb`],
    ['NUL', 'a\0b', `${prefix}a\\u0000b`],
    ['escape and DEL', '\x1b[31m\x7f', `${prefix}\\u001b[31m\\u007f`],
    ['a C1 next-line', 'a\u0085b', `${prefix}a\\u0085b`],
    ['line and paragraph separators', '\u2028\u2029', `${prefix}\\u2028\\u2029`],
    ['a right-to-left override', 'invoice\u202Efdp.exe', `${prefix}invoice\\u202efdp.exe`],
    [
      'bidirectional isolates and marks',
      '\u2066\u2067\u2068\u2069\u200e\u200f\u061c',
      `${prefix}\\u2066\\u2067\\u2068\\u2069\\u200e\\u200f\\u061c`,
    ],
    ['a lone surrogate', 'a\ud800b\udc00', `${prefix}a\\ud800b\\udc00`],
    ['an emoji and accents, kept', 'Ça 😀 ok', `${prefix}Ça 😀 ok`],
    ['100,000 characters', 'x'.repeat(100_000), `${prefix}${'x'.repeat(budget)}…`],
    [
      '100,000 line breaks, never cut inside an escape',
      '\n'.repeat(100_000),
      `${prefix}${'\\n'.repeat(Math.floor(budget / 2))}…`,
    ],
    [
      'emoji past the cap, never cut inside a pair',
      '😀'.repeat(1000),
      `${prefix}${'😀'.repeat(Math.floor(budget / 2))}…`,
    ],
  ])('prints %s as one escaped, capped line', async (_, value, line) => {
    const { FenwaLog, printed } = await freshLog('errorsOnly');
    FenwaLog.warn(`${prefix}${value}`);
    expect(printed).toEqual([line]);
    expect(printed[0]!.length).toBeLessThanOrEqual(maxLogLineLength);
  });

  // At 400 characters the last one finds 399 already written and is the end of the text, so it
  // takes the place reserved for the ellipsis. At 401 the same step still has text left, so the
  // result is 399 characters and the ellipsis.
  it.each([
    ['a line exactly at the cap, whole', maxLogLineLength, maxLogLineLength, false],
    ['a line one past the cap, cut', maxLogLineLength + 1, maxLogLineLength, true],
  ])('prints %s', (_, length, printedLength, isCut) => {
    const line = escapeLogText('y'.repeat(length), maxLogLineLength);
    expect([line.length, line.endsWith('…')]).toEqual([printedLength, isCut]);
  });
});

describe('firstStackFrame', () => {
  // Overwrites the engine's own stack with a written one, so both stack forms can be tested in
  // whichever engine runs the tests.
  const withStack = (message: string, stack: string): Error => Object.assign(new Error(message), { stack });

  // The location pattern takes the last two numbers as line and column, so a port such as `:5173`
  // stays in the URL and goes when only the last path segment is kept. `<anonymous>` has no
  // numbers, so its line is passed over.
  it.each<[string, Error | string, string | null]>([
    [
      'a V8 frame in a function',
      withStack(
        'boom',
        'Error: boom\n    at render (http://127.0.0.1:4173/assets/app-BgE4.js:1:23456)\n    at x (y.js:1:1)',
      ),
      'app-BgE4.js:1:23456',
    ],
    [
      'a V8 frame without a function, its query dropped',
      withStack('boom', 'Error: boom\n    at http://127.0.0.1:5173/src/main.tsx?t=17:12:5'),
      'main.tsx:12:5',
    ],
    [
      'a frame in the other engines’ form',
      withStack('boom', 'render@http://127.0.0.1/assets/app.js:1:99\n@http://127.0.0.1/a.js:2:3'),
      'app.js:1:99',
    ],
    [
      'the first frame with a place, past native ones',
      withStack('boom', 'Error: boom\n    at Array.map (<anonymous>)\n    at f (http://x/a.js:3:4)'),
      'a.js:3:4',
    ],
    [
      'past a message shaped like a frame',
      withStack(
        'x\n    at forged (evil.js:6:6)',
        'Error: x\n    at forged (evil.js:6:6)\n    at real (http://x/app.js:7:8)',
      ),
      'app.js:7:8',
    ],
    ['nothing for a stack without frames', withStack('boom', 'Error: boom'), null],
    ['nothing for a value that is not an error', 'at f (a.js:1:2)', null],
  ])('reads %s', (_, error, frame) => expect(firstStackFrame(error)).toBe(frame));
});
