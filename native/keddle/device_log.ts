import type { DeviceLogLevel, DeviceLogLine, DeviceLogSeverity } from '../../src/keddle/bridge/api/meta';

/** Which severities a level lets through. */
const shown: Readonly<Record<DeviceLogLevel, readonly DeviceLogSeverity[]>> = {
  off: [],
  errors: ['error'],
  detailed: ['error', 'warn', 'info'],
};

const rank: Readonly<Record<DeviceLogLevel, number>> = { off: 0, errors: 1, detailed: 2 };

/**
 * The wallet core's own log: each line names an area, an event and a kind, never an address, an
 * amount or a key. `seq` counts every line written, so a reader sees a gap only where lines were
 * dropped.
 */
export class DeviceLog {
  private level: DeviceLogLevel = 'errors';
  private seq = 0n;
  private dropNext = 0;
  private readonly listeners = new Set<(line: DeviceLogLine) => void>();
  /** Whether the log could start; the level applied stays off when it could not. */
  failed = false;
  /** The highest level this core applies, whatever is asked; null: any. */
  ceiling: DeviceLogLevel | null = null;

  get currentLevel(): DeviceLogLevel {
    if (this.failed) return 'off';
    const ceiling = this.ceiling;
    return ceiling !== null && rank[ceiling] < rank[this.level] ? ceiling : this.level;
  }

  /** A wiped wallet's core numbers its lines from 0 again. */
  restartNumbering(): void {
    this.seq = 0n;
  }

  /** Sets the level; answers the level applied. */
  setLevel(level: DeviceLogLevel): DeviceLogLevel {
    this.level = level;
    return this.currentLevel;
  }

  /** The next `count` lines are counted but never delivered, as a full buffer drops them. */
  drop(count: number): void {
    this.dropNext = count;
  }

  write(severity: DeviceLogSeverity, area: string, event: string, kind?: string): void {
    if (!shown[this.currentLevel].includes(severity)) return;
    const line: DeviceLogLine = {
      seq: this.seq,
      severity,
      target: 'keddle_core',
      message: kind === undefined ? `${area}: ${event}` : `${area}: ${event} (${kind})`,
    };
    this.seq = BigInt.asUintN(64, this.seq + 1n);
    if (this.dropNext > 0) {
      this.dropNext -= 1;
      return;
    }
    for (const listener of this.listeners) listener(line);
  }

  watch(listener: (line: DeviceLogLine) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
