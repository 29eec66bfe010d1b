import { logLevelEffective, type LogLevelView } from '../bridge/api/log_level';
import { failureKind } from './failure_kind';

export type FenwaLogSeverity = 'error' | 'warn' | 'info';

type Printer = (line: string) => void;

/** What each level admits: `errorsOnly` admits warnings too; only `info` needs `detailed`. */
const admitted: { readonly [L in LogLevelView]: ReadonlySet<FenwaLogSeverity> } = {
  off: new Set(),
  errorsOnly: new Set(['error', 'warn']),
  detailed: new Set(['error', 'warn', 'info']),
};

/** A framework error as React reports it to a root's error callbacks. */
type FrameworkErrorHandler = (error: unknown, info: { componentStack?: string }) => void;

/** Where the rest of start-up runs: its print goes to the log. */
interface LoggingZone {
  print(line: string): void;
}

/** Longest line the sink prints, escapes counted; a longer one ends in an ellipsis. */
export const maxLogLineLength = 400;

const ellipsis = '…';
const namedEscapes: { readonly [c: string]: string } = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Characters that could break a line, hide what follows or reorder it on screen: C0 and C1
 * controls, DEL, line and paragraph separators, bidirectional marks, embeddings, overrides and
 * isolates, and surrogates without their pair.
 */
function isUnsafe(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x2028 && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069) ||
    (code >= 0xd800 && code <= 0xdfff)
  );
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/**
 * `text` on one line: every unsafe character written as an escape (`\n`, `\u0000`, `\u202e`),
 * at most `limit` characters long, escapes counted, with an ellipsis where it was cut. A cut
 * never splits an escape or a surrogate pair. Reads no more of `text` than the limit needs.
 */
export function escapeLogText(text: string, limit: number): string {
  let out = '';
  for (let i = 0; i < text.length; ) {
    const code = text.charCodeAt(i);
    const width = isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1)) ? 2 : 1;
    const piece =
      width === 2
        ? text.slice(i, i + 2)
        : !isUnsafe(code)
          ? text[i]!
          : (namedEscapes[text[i]!] ?? `\\u${code.toString(16).padStart(4, '0')}`);
    i += width;
    if (out.length + piece.length > limit - ellipsis.length) {
      const fitsWhole = i === text.length && out.length + piece.length <= limit;
      return fitsWhole ? out + piece : out + ellipsis;
    }
    out += piece;
  }
  return out;
}

// A frame's location at the end of its line: `at f (url:1:2)`, `at url:1:2` or `f@url:1:2`.
const frameLocation = /(?:^\s*at (?:[^(]*\()?|@)([^\s()]+):(\d+):(\d+)\)?\s*$/;

/**
 * The file (its last path segment, no query) and line and column of the first frame of
 * `error`'s stack, or null. The message, which starts the stack in V8, is skipped first, so a
 * message shaped like a frame is never read as one.
 */
export function firstStackFrame(error: unknown): string | null {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return null;
  let stack = error.stack;
  const header = error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (stack.startsWith(header)) stack = stack.slice(header.length);
  else if (error.message !== '' && stack.includes(error.message)) {
    stack = stack.slice(stack.indexOf(error.message) + error.message.length);
  }
  for (const line of stack.split('\n')) {
    const match = frameLocation.exec(line);
    if (match === null) continue;
    const file = match[1]!.split(/[?#]/)[0]!.split('/').pop()!;
    return `${file}:${match[2]}:${match[3]}`;
  }
  return null;
}

/** A failure for a log line: its kind and where it was thrown, never its message. */
function describeFailure(error: unknown): string {
  const frame = firstStackFrame(error);
  return frame === null ? failureKind(error) : `${failureKind(error)} at ${frame}`;
}

/**
 * The app's only logger. Each line is admitted against the level the core reports as in effect,
 * read afresh for every line; admitted lines are printed on one line, escaped and capped, so
 * nothing interpolated into them can forge a line or flood the log.
 */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- one logger per process, all static
export class FenwaLog {
  static levelReader: () => LogLevelView = logLevelEffective;
  private static printer: Printer | null = null;
  private static frameworkHandler: FrameworkErrorHandler | null = null;

  static error(message: string): void {
    FenwaLog.emit('error', message);
  }

  static warn(message: string): void {
    FenwaLog.emit('warn', message);
  }

  static info(message: string): void {
    FenwaLog.emit('info', message);
  }

  /** The level as read now; `errorsOnly` when it cannot be read (the bridge not ready, a fault). */
  static effective(): LogLevelView {
    try {
      return FenwaLog.levelReader();
    } catch {
      return 'errorsOnly';
    }
  }

  static admits(severity: FenwaLogSeverity): boolean {
    return admitted[FenwaLog.effective()].has(severity);
  }

  /**
   * Routes console printing, framework errors and uncaught errors into the logger. Run once,
   * first thing at start-up.
   */
  static installProcessHooks(target: ProcessHookTarget = browserTarget()): LoggingZone {
    const savedPrint = target.console.log.bind(target.console);
    const savedError = target.console.error.bind(target.console);
    // The logger prints through the saved function, so its own lines are never caught again.
    FenwaLog.printer = (line) => savedPrint(line);
    target.console.log = (message?: unknown) =>
      FenwaLog.info(
        message instanceof Error
          ? `console: ${describeFailure(message)}`
          : message == null
            ? ''
            : String(message),
      );
    const previous = FenwaLog.frameworkHandler;
    FenwaLog.frameworkHandler = (error, info) => {
      if (!FenwaLog.admits('error')) return;
      if (previous !== null) previous(error, info);
      else savedError(frameworkErrorLine(error));
    };
    target.onUncaught((error) => {
      FenwaLog.error(`Unhandled error: ${describeFailure(error)}`);
      return true;
    });
    return { print: (line) => FenwaLog.info(line) };
  }

  /** For the React root's `onUncaughtError` / `onCaughtError` / `onRecoverableError`. */
  static reportFrameworkError(error: unknown, info: { componentStack?: string } = {}): void {
    const handler = FenwaLog.frameworkHandler;
    if (handler !== null) handler(error, info);
    else if (FenwaLog.admits('error')) console.error(frameworkErrorLine(error));
  }

  private static emit(severity: FenwaLogSeverity, message: string): void {
    if (!FenwaLog.admits(severity)) return;
    (FenwaLog.printer ??= (line) => console.log(line))(escapeLogText(message, maxLogLineLength));
  }
}

const frameworkErrorLine = (error: unknown): string =>
  escapeLogText(`Framework error: ${describeFailure(error)}`, maxLogLineLength);

/** What the process hooks replace; the browser's own in the app, a fake in tests. */
export interface ProcessHookTarget {
  console: { log: (...args: unknown[]) => void; error: (...args: unknown[]) => void };
  /** Installs the handler for uncaught errors; a true answer marks the error handled. */
  onUncaught(handler: (error: unknown) => boolean): void;
}

function browserTarget(): ProcessHookTarget {
  return {
    console,
    onUncaught(handler) {
      window.addEventListener('error', (event) => {
        if (handler(event.error ?? event.message)) event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        if (handler(event.reason)) event.preventDefault();
      });
    },
  };
}
