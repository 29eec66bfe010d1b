import { logLevelEffective, type LogLevelView } from '../../bridge/api/log_level';

export const fenwaLogSeverities = ['error', 'warn', 'info'] as const;
export type FenwaLogSeverity = (typeof fenwaLogSeverities)[number];

type Printer = (line: string) => void;

/** What each level admits: `errorsOnly` admits warnings too; only `info` needs `detailed`. */
const admitted: { readonly [L in LogLevelView]: ReadonlySet<FenwaLogSeverity> } = {
  off: new Set(),
  errorsOnly: new Set(['error', 'warn']),
  detailed: new Set(['error', 'warn', 'info']),
};

/** A framework error as React reports it to a root's error callbacks. */
export type FrameworkErrorHandler = (error: unknown, info: { componentStack?: string }) => void;

/** Where the rest of start-up runs: its print goes to the log. */
export interface LoggingZone {
  print(line: string): void;
}

/**
 * The app's only logger. Each line is admitted against the level the core reports as in effect,
 * read afresh for every line; admitted lines are printed exactly as given.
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
    target.console.log = (message?: unknown) => FenwaLog.info(message == null ? '' : String(message));
    const previous = FenwaLog.frameworkHandler;
    FenwaLog.frameworkHandler = (error, info) => {
      if (!FenwaLog.admits('error')) return;
      if (previous !== null) previous(error, info);
      else savedError(error, info.componentStack ?? '');
    };
    target.onUncaught((error) => {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      FenwaLog.error(`Unhandled error: ${text}\n${stack}`);
      return true;
    });
    return { print: (line) => FenwaLog.info(line) };
  }

  /** For the React root's `onUncaughtError` / `onCaughtError` / `onRecoverableError`. */
  static reportFrameworkError(error: unknown, info: { componentStack?: string } = {}): void {
    const handler = FenwaLog.frameworkHandler;
    if (handler !== null) handler(error, info);
    else if (FenwaLog.admits('error')) console.error(error);
  }

  private static emit(severity: FenwaLogSeverity, message: string): void {
    if (!FenwaLog.admits(severity)) return;
    (FenwaLog.printer ??= (line) => console.log(line))(message);
  }
}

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
