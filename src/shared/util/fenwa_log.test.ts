/*
 * Checks which lines the logger admits at each level and how the process hooks feed console
 * output, uncaught errors and framework errors into it. Each test gets its own logger from a
 * helper that sets the level reader and installs the hooks on a fake target, whose arrays record
 * what comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LogLevelView } from '../../bridge/api/log_level';
import type { FenwaLogSeverity, ProcessHookTarget } from './fenwa_log';

async function freshLog(level: LogLevelView | 'unreadable') {
  // The logger keeps its printer and framework handler in static fields. Without a fresh import,
  // one test's framework handler would chain to the handler of the test before.
  vi.resetModules();
  const { FenwaLog } = await import('./fenwa_log');
  FenwaLog.levelReader = () => {
    if (level === 'unreadable') throw new Error('bridge not initialised');
    return level;
  };
  const printed: string[] = [];
  const consoleErrors: unknown[][] = [];
  let uncaught: ((error: unknown) => boolean) | null = null;
  const target: ProcessHookTarget = {
    console: { log: (line: unknown) => printed.push(String(line)), error: (...args) => consoleErrors.push(args) },
    onUncaught: (handler) => (uncaught = handler),
  };
  // Installing replaces the target's log function, so later calls to it pass admission first; the
  // array receives only what reaches the saved original.
  const zone = FenwaLog.installProcessHooks(target);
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
    FenwaLog.error('error');
    FenwaLog.warn('warn');
    FenwaLog.info('info');
    expect(printed).toEqual(expected);
  });

  it('reads the level afresh for every line', async () => {
    const { FenwaLog, printed } = await freshLog('off');
    FenwaLog.warn('dropped');
    // Swapped after a line was already dropped: a level cached at "off" would drop the next line
    // too.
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
    expect(printed).toEqual(['', 'hello', 'from the zone']);
  });

  it('drops console printing below detailed', async () => {
    const { target, printed } = await freshLog('errorsOnly');
    target.console.log('quiet');
    expect(printed).toEqual([]);
  });

  it('logs an uncaught error with its text and stack and marks it handled', async () => {
    const { printed, uncaught } = await freshLog('errorsOnly');
    const error = new TypeError('x is undefined');
    expect(uncaught(error)).toBe(true);
    expect(printed).toEqual([`Unhandled error: TypeError: x is undefined\n${error.stack}`]);
  });

  it.each([
    ['presents a framework error when errors are admitted', 'errorsOnly' as const, 1],
    ['drops a framework error at level off', 'off' as const, 0],
  ])('%s', async (_, level, count) => {
    const { FenwaLog, consoleErrors } = await freshLog(level);
    // No earlier framework handler exists, so an admitted error goes to the fake's saved
    // console.error, giving one call; at "off" the handler returns before it, giving 0.
    FenwaLog.reportFrameworkError(new Error('render failed'), { componentStack: 'at Screen' });
    expect(consoleErrors).toHaveLength(count);
  });
});
