import { FfiError } from '../../src/bridge/ffi_error';

/** How much a line matters: the log level admits errors alone, or everything. */
export type CoreLogSeverity = 'error' | 'info';

/** Where a core's lines go; the diagnostics ring takes them as the log level admits. */
export interface CoreLogSink {
  take(severity: CoreLogSeverity, line: string): void;
}

/**
 * A core's technical log: short lines "area: event (kind)" from a closed vocabulary, never a
 * text, a name, a path or a key. Lines logged before a sink is attached are lost.
 */
export class CoreLog {
  private sink: CoreLogSink | null = null;

  attach(sink: CoreLogSink): void {
    this.sink = sink;
  }

  error(area: string, event: string, kind?: string): void {
    this.sink?.take('error', lineOf(area, event, kind));
  }

  info(area: string, event: string, kind?: string): void {
    this.sink?.take('info', lineOf(area, event, kind));
  }

  /**
   * A call that failed, by its member or the error's type. A core that is locked, or not made
   * yet before the sign-up, is expected, not an error.
   */
  callFailed(area: string, name: string, error: unknown): void {
    const event = `${name} failed`;
    if (error instanceof FfiError) {
      if (expectedRefusals.has(error.member)) this.info(area, event, error.member);
      else this.error(area, event, error.member);
    } else {
      this.error(area, event, error instanceof Error ? error.name : typeof error);
    }
  }
}

const expectedRefusals: ReadonlySet<string> = new Set(['locked', 'unprovisioned']);

const lineOf = (area: string, event: string, kind: string | undefined): string =>
  kind === undefined ? `${area}: ${event}` : `${area}: ${event} (${kind})`;
