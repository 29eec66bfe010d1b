import {
  uiBreadcrumbText,
  type DiagBundleReceiptView,
  type DiagRingArmView,
  type DiagRingStatsView,
  type DiagRingStatusView,
  type UiBreadcrumb,
} from '../../../../src/bridge/api/diagnostics';
import type { LogChoiceView } from '../../../../src/bridge/api/log_level';
import {
  bool,
  decodeFromBytes,
  encodeToBytes,
  enumeration,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  type Infer,
} from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { isNoSpaceFailure, writeWholeFile } from '../../core_files';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import type { CoreLogSeverity, CoreLogSink } from '../../core_log';
import { identityVault } from '../identity/identity_vault';
import { logSettings } from '../log_level/log_settings';
import { bundleZip, type BundleSection } from './bundle_sections';

const ringKey = 'diag.ring';

/** Lines the ring keeps; older ones give way. */
export const ringCapacity = 1_000;

/** Past this a bundle is not written. */
const maxBundleBytes = 8 * 1024 * 1024;

/** Where bundles lie, under the data directory (the app's support directory). */
const bundleFolderName = 'diagnostics';

const LineKind = enumeration('DiagLineKind', ['error', 'info', 'ui'] as const);
type LineKind = Infer<typeof LineKind>;

const RingLine = record('DiagRingLine', { atMs: u64, session: u32, kind: LineKind, text: string });
type RingLine = Infer<typeof RingLine>;

/** What the ring keeps in the store, in the clear, as the log choice is: its lines hold no user data. */
const StoredRing = record('DiagStoredRing', {
  sessions: u32,
  lines: list(RingLine),
  droppedBusy: u64,
  droppedStorage: u64,
  pushedOut: u64,
  unlockedOnce: bool,
  acknowledged: bool,
  bundlePath: optional(string),
});
type StoredRing = Infer<typeof StoredRing>;

const armOf: { readonly [C in LogChoiceView]: DiagRingArmView } = {
  unset: 'unset',
  off: 'off',
  errorsOnly: 'errorsOnly',
  detailed: 'on_',
};

const utf8 = new TextEncoder();

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "20260102-030405", in UTC. */
function stampOf(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${twoDigits(d.getUTCMonth() + 1)}${twoDigits(d.getUTCDate())}-` +
    `${twoDigits(d.getUTCHours())}${twoDigits(d.getUTCMinutes())}${twoDigits(d.getUTCSeconds())}`
  );
}

const lineText = (line: RingLine) =>
  `${new Date(Number(line.atMs)).toISOString()} s${line.session} ${line.kind} ${line.text}\n`;

/**
 * The diagnostics ring of one data directory: the core's log lines and the app's breadcrumbs as
 * the log level admits them, the newest `ringCapacity`, kept across starts; the logging
 * disclosure's state; and the one bundle built from it, which a later start or the erase deletes
 * if the app never discarded it.
 */
class DiagRing implements CoreDomain, CoreLogSink {
  /** Starts this data directory has seen; this run is the last. */
  private sessions = 0;
  private session = 0;
  private lines: RingLine[] = [];
  private droppedBusy = 0n;
  private droppedStorage = 0n;
  private pushedOut = 0n;
  private unlockedOnce = false;
  private acknowledged = false;
  private bundlePath: string | null = null;
  /** Lines not in the store yet. */
  private readonly unsaved = new Set<RingLine>();
  private dirty = false;
  private flushQueued = false;
  /** Set by the erase for the rest of the run: nothing is recorded over an erased directory. */
  private erasedThisRun = false;
  private locks = 0;

  constructor(private readonly setup: DomainSetup) {
    setup.log.attach(this);
    const identity = setup.domain(identityVault);
    identity.onUnlocked(() => this.noteUnlocked());
    identity.onLocked(() => {
      this.locks += 1;
      this.take('info', 'identity: locked');
    });
  }

  private get logs() {
    return this.setup.domain(logSettings);
  }

  /** An unreadable ring starts afresh, never a failed start; a bundle left over is deleted. */
  async load(): Promise<void> {
    try {
      const bytes = await this.setup.store.get(ringKey);
      if (bytes !== undefined) this.restore(decodeFromBytes(StoredRing, bytes));
    } catch {
      this.restore(null);
    }
    this.sessions += 1;
    this.session = this.sessions;
    const leftover = this.bundlePath;
    this.bundlePath = null;
    if (leftover !== null) await this.deleteQuietly(leftover);
    this.take('info', 'lifecycle: core started');
    this.changed();
  }

  take(severity: CoreLogSeverity | 'ui', text: string): void {
    if (!this.setup.config.diagRecorderInstalled || this.erasedThisRun) return;
    const level = this.logs.effective;
    if (level === 'off' || (level === 'errorsOnly' && severity === 'info')) return;
    if (this.setup.config.diagRingBusy) {
      this.droppedBusy += 1n;
      this.changed();
      return;
    }
    const line: RingLine = {
      atMs: BigInt(Math.floor(this.setup.config.now())),
      session: this.session,
      kind: severity,
      text,
    };
    this.lines.push(line);
    this.unsaved.add(line);
    while (this.lines.length > ringCapacity) {
      this.unsaved.delete(this.lines.shift()!);
      this.pushedOut += 1n;
    }
    this.changed();
  }

  logUi(breadcrumb: UiBreadcrumb): void {
    this.take('ui', uiBreadcrumbText(breadcrumb));
  }

  status(): DiagRingStatusView {
    return {
      arm: armOf[this.logs.status().choice],
      layer: this.setup.config.diagRecorderInstalled ? 'installed' : 'notInstalled',
      disclosureDue: this.setup.config.diagDisclosureOwed && this.unlockedOnce && !this.acknowledged,
      stats: this.stats(),
    };
  }

  /** The lines as the bundle holds them, oldest first. */
  ringText(): string {
    return this.lines.map(lineText).join('');
  }

  /** True keeps logging at its level, false turns it off; either way the disclosure is no longer due. */
  async acknowledge(keepLogging: boolean): Promise<void> {
    this.acknowledged = true;
    await this.saveNow();
    if (!keepLogging) await this.logs.set('off');
  }

  /**
   * Writes the bundle, replacing the one before: the ring, then each section. Its path is stored
   * before the file is written, so a start after a closed tab finds and deletes it.
   */
  async build(sections: readonly BundleSection[]): Promise<DiagBundleReceiptView> {
    const locksBefore = this.locks;
    const { zip, reads } = await bundleZip(this.ringText(), sections);
    if (zip.length > maxBundleBytes) throw new FfiError('tooLarge');
    if (this.locks !== locksBefore) throw new FfiError('locked');
    const previous = this.bundlePath;
    if (previous !== null) await this.deleteQuietly(previous);
    const folder = `${this.setup.dataDirectory}/${bundleFolderName}`;
    const path = `${folder}/fenwa-diagnostics-${stampOf(this.setup.config.now())}.zip`;
    this.bundlePath = path;
    await this.saveNow();
    const files = this.setup.config.files;
    try {
      await files.makeFolder?.(folder, { recursive: true });
      await writeWholeFile(files, path, zip);
    } catch (error) {
      this.setup.log.error(
        'diagnostics',
        'bundle not written',
        isNoSpaceFailure(error) ? 'storageFull' : 'io',
      );
      throw new FfiError(isNoSpaceFailure(error) ? 'storageFull' : 'storageInaccessible');
    }
    this.setup.log.info('diagnostics', 'bundle built');
    return { path, coreValue1: BigInt(zip.length), sections: reads };
  }

  /** Deletes the last bundle; one that cannot be deleted stays listed for the next start. */
  async discard(): Promise<void> {
    const path = this.bundlePath;
    if (path === null) return;
    try {
      await this.setup.config.files.delete(path);
    } catch {
      throw new FfiError('storageInaccessible');
    }
    this.bundlePath = null;
    await this.saveNow();
  }

  /** The bundle lies outside the store, so the erase deletes it here. */
  async erased(): Promise<void> {
    this.erasedThisRun = true;
    const path = this.bundlePath;
    this.bundlePath = null;
    if (path !== null) await this.deleteQuietly(path);
  }

  forget(): void {
    this.erasedThisRun = true;
    this.restore(null);
    this.unsaved.clear();
    this.dirty = false;
  }

  held(): unknown {
    return {
      lines: this.lines.length,
      dropped: [this.droppedBusy, this.droppedStorage, this.pushedOut],
      unlockedOnce: this.unlockedOnce,
      acknowledged: this.acknowledged,
      bundlePath: this.bundlePath,
    };
  }

  private stats(): DiagRingStatsView {
    const first = this.lines[0];
    const last = this.lines.at(-1);
    return {
      lines: BigInt(this.lines.length),
      bytes: BigInt(this.lines.reduce((n, line) => n + utf8.encode(lineText(line)).length, 0)),
      coveredMs: first === undefined || last === undefined ? 0n : last.atMs - first.atMs,
      sessions: new Set(this.lines.map((line) => line.session)).size,
      droppedBusy: this.droppedBusy,
      droppedStorage: this.droppedStorage,
      coreValue1: this.pushedOut,
    };
  }

  private noteUnlocked(): void {
    this.take('info', 'identity: unlocked');
    if (this.unlockedOnce) return;
    this.unlockedOnce = true;
    this.changed();
  }

  private restore(stored: StoredRing | null): void {
    this.sessions = stored?.sessions ?? 0;
    this.lines = [...(stored?.lines ?? [])];
    this.droppedBusy = stored?.droppedBusy ?? 0n;
    this.droppedStorage = stored?.droppedStorage ?? 0n;
    this.pushedOut = stored?.pushedOut ?? 0n;
    this.unlockedOnce = stored?.unlockedOnce ?? false;
    this.acknowledged = stored?.acknowledged ?? false;
    this.bundlePath = stored?.bundlePath ?? null;
  }

  /** Stores the ring on the core's lane after what runs now; many changes make one write. */
  private changed(): void {
    this.dirty = true;
    if (this.flushQueued) return;
    this.flushQueued = true;
    void this.setup.lane.run(async () => {
      this.flushQueued = false;
      if (this.dirty) await this.flush().catch(() => undefined);
    });
  }

  private saveNow(): Promise<void> {
    return this.setup.lane.run(() => this.flush());
  }

  /** A failed write loses the lines it carried: they count as missed for a storage fault. */
  private async flush(): Promise<void> {
    this.dirty = false;
    const carried = this.lines.filter((line) => this.unsaved.has(line));
    const stored: StoredRing = {
      sessions: this.sessions,
      lines: this.lines,
      droppedBusy: this.droppedBusy,
      droppedStorage: this.droppedStorage,
      pushedOut: this.pushedOut,
      unlockedOnce: this.unlockedOnce,
      acknowledged: this.acknowledged,
      bundlePath: this.bundlePath,
    };
    try {
      await this.setup.store.put(ringKey, encodeToBytes(StoredRing, stored));
    } catch (error) {
      const lost = new Set(carried.filter((line) => this.unsaved.delete(line)));
      this.lines = this.lines.filter((line) => !lost.has(line));
      this.droppedStorage += BigInt(lost.size);
      throw error;
    }
    for (const line of carried) this.unsaved.delete(line);
  }

  private async deleteQuietly(path: string): Promise<void> {
    await this.setup.config.files.delete(path).catch(() => undefined);
  }
}

export const diagRing = coreDomain('diagnostics', (setup) => new DiagRing(setup));
