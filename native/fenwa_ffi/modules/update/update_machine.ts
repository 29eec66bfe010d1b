/*
 * Takes an app update from check to installation without timers: deadlines and transfer progress
 * are fields, which `call` settles against the clock before it runs a verb. A check may put a
 * release on offer; a download counts bytes up to the announced size; the package is then written,
 * read back and hashed. The hand-off to the installer is saved, so that a later launch can
 * recognise the new version. Verbs share the machine's fields and run on the core's lane. The
 * saved record is reached through the vault, while the offer and its progress live in memory only.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import type {
  UpdateChannelView,
  UpdateCheckOutcomeView,
  UpdateFailReasonView,
  UpdateStateView,
  UpdateStatusView,
  UpdateVerdictView,
} from '../../../../src/bridge/api/update';
import { bool, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { isNoSpaceFailure, readWholeFile, writeWholeFile, type CoreFiles } from '../../core_files';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { linkReport, type LinkReport } from '../network/link_report';
import { packageBody, packageDigest, UpdateServer, type StandInRelease } from './update_releases';

/** What outlives a restart: the check switch, the last check, and the version handed to the installer. */
const SavedUpdate = record('SavedUpdate', {
  checksEnabled: bool,
  lastCheckedAtMs: optional(u64),
  installingCode: optional(u64),
  installingName: optional(string),
  installingSize: optional(u64),
});
type SavedUpdate = Infer<typeof SavedUpdate>;

/**
 * Checks start switched on. A null `installingCode` means no package is with the installer, which
 * is what `setInstallIdentity` tests.
 */
const nothingSaved: SavedUpdate = {
  checksEnabled: true,
  lastCheckedAtMs: null,
  installingCode: null,
  installingName: null,
  installingSize: null,
};

interface InstallIdentity {
  readonly channel: UpdateChannelView;
  /**
   * `endCheck` reads null as 0, so every release with a code above 0 then counts as newer.
   */
  readonly versionCode: bigint | null;
}

/** Channels an app store serves: the store delivers, the core never downloads. */
const storeChannels: ReadonlySet<UpdateChannelView> = new Set(['store', 'googlePlay', 'testFlight']);

/** States a check shows itself in; in the others it runs behind the state the user sees. */
const quietStates: ReadonlySet<UpdateStateView> = new Set(['idle', 'upToDate', 'cancelled']);

/**
 * The core's update state machine, moved on by its clock: each call first catches up with the
 * time that passed (a check ending, bytes arriving while the transfer is live, a verification
 * ending), then answers. The package is a real file under the data directory; it reaches
 * `readyToInstall` only once its SHA-256 matches the release's.
 */
export class UpdateMachine implements CoreDomain {
  private readonly saved: UnlockedCopy<SavedUpdate>;
  private identity: InstallIdentity | null = null;
  private state: UpdateStateView = 'idle';
  private failReason: UpdateFailReasonView | null = null;
  private lastOutcome: UpdateCheckOutcomeView = 'neverChecked';
  private offered: StandInRelease | null = null;
  private verdict: UpdateVerdictView = 'upToDate';
  private newerKnown = false;
  private showBar = false;
  /**
   * Bytes counted as arrived. It can hold a fraction, since it grows by elapsed time multiplied by
   * speed.
   */
  private downloaded = 0;
  /**
   * `downloading` with this false means the transfer is paused by the user or waiting for
   * `retryAtMs`.
   */
  private live = false;
  private pausedByUser = false;
  private retryAtMs: number | null = null;
  private replacedBytes = 0;
  /**
   * Mismatches since the last package that matched or the last new offer; `status` reports a
   * repeated failure from 2 on.
   */
  private digestFailures = 0;
  private staged: string | null = null;
  private checkEndsAtMs: number | null = null;
  private verifyEndsAtMs: number | null = null;
  /**
   * The clock reading up to which transfer time has been counted; `moveDownload` credits only what
   * comes after it.
   */
  private movedAtMs = 0;
  private server: UpdateServer = new UpdateServer();
  /** Status reads answered, and downloads asked for, for tests and the driver. */
  statusReads = 0;
  downloadRequests = 0;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly files: CoreFiles,
    private readonly folder: string,
    private readonly vault: IdentityVault,
    private readonly link: LinkReport,
  ) {
    this.saved = new UnlockedCopy(
      new SealedRecord({ store, identity: vault, key: 'update', purpose: 'update', schema: SavedUpdate }),
      vault,
      nothingSaved,
    );
  }

  /**
   * Reads nothing: the saved record is first needed by verbs, which `call` admits only while the
   * vault is unlocked.
   */
  async load(): Promise<void> {}

  /**
   * Runs a verb on the core's lane for an open identity, after catching up with the clock.
   * `server` is the process's update server, which the core reaches only through its calls.
   */
  call<T>(server: UpdateServer, verb: () => Promise<T> | T): Promise<T> {
    return this.lane.run(async () => {
      this.server = server;
      // Checked inside the lane, not before queueing, because the vault may lock while this call
      // waits its turn.
      if (this.vault.status !== 'unlocked') throw new FfiError('locked');
      await this.catchUp();
      return verb();
    });
  }

  async status(): Promise<UpdateStatusView> {
    this.statusReads += 1;
    const saved = await this.saved.read();
    const offered = this.offered;
    // `BigInt` throws on a fraction, and `downloaded` may hold one, so 1536.7 is floored to 1536n
    // first.
    const big = (n: number | null) => (n === null ? null : BigInt(Math.max(0, Math.floor(n))));
    return {
      state: this.state,
      failReason: this.state === 'failed' ? this.failReason : null,
      channel: this.identity?.channel ?? 'platformReadFailed',
      checksEnabled: saved.checksEnabled,
      lastCheckedAtMs: saved.lastCheckedAtMs,
      lastOutcome: this.lastOutcome,
      reservedValue: 0n,
      offeredVersionCode: offered?.versionCode ?? null,
      offeredVersionName: offered?.versionName ?? null,
      totalBytes: offered?.sizeBytes ?? null,
      downloadedBytes: big(this.downloaded)!,
      transferLive: this.state === 'downloading' && this.live,
      digestFailedAgain: this.digestFailures >= 2,
      replacedBytes: big(this.replacedBytes)!,
      showBar: this.showBar,
      verdict: offered === null ? 'upToDate' : this.verdict,
      newerKnown: this.newerKnown,
      pausedByUser: this.state === 'downloading' && this.pausedByUser,
      retryAtMs: this.state === 'downloading' ? big(this.retryAtMs) : null,
    };
  }

  /** Sent at every unlock: a copy now running the version handed to the installer is installed. */
  async setInstallIdentity(channel: UpdateChannelView, versionCode: bigint | null): Promise<void> {
    this.identity = { channel, versionCode };
    const saved = await this.saved.read();
    // Running at or above the noted version proves the install. With 41 handed over, a copy at 41
    // or 42 counts; one at 40 does not, and the note stays for a later launch.
    if (saved.installingCode !== null && versionCode !== null && versionCode >= saved.installingCode) {
      // The package may be from before a restart, which knew its path.
      this.staged ??= this.pathFor(saved.installingCode);
      await this.dropStaged();
      // A restart loses the offer, so what `status` shows of it is rebuilt from the saved record.
      this.offered = {
        versionCode: saved.installingCode,
        versionName: saved.installingName ?? saved.installingCode.toString(),
        sizeBytes: saved.installingSize ?? 0n,
        installsOverCode: 0n,
      };
      this.state = 'installed';
      this.newerKnown = false;
      this.showBar = true;
      // Without clearing the note, the next unlock would report the same installation again.
      await this.saved.change((s) => ({
        ...s,
        installingCode: null,
        installingName: null,
        installingSize: null,
      }));
    }
    // Comes last so that the state is settled: `installed` is not a quiet state, so the check runs
    // behind it and the user still sees the result.
    if (saved.checksEnabled) this.startCheck();
  }

  async setChecksEnabled(enabled: boolean): Promise<void> {
    // Switching off only prevents new checks; one already running still ends through `catchUp`.
    await this.saved.change((s) => ({ ...s, checksEnabled: enabled }));
    if (enabled) this.startCheck();
  }

  /** A check on request (the driver's): none while checks are off. */
  async checkNow(): Promise<void> {
    if ((await this.saved.read()).checksEnabled) this.startCheck();
  }

  async startDownload(freeBytes: bigint | null): Promise<boolean> {
    this.downloadRequests += 1;
    const offered = this.offered;
    if (offered === null || this.verdict !== 'offer') return false;
    if (storeChannels.has(this.identity?.channel ?? 'platformReadFailed')) return false;
    // A paused or waiting transfer may be taken up again with its bytes kept; a live one is
    // refused by the next line.
    const resumable = this.state === 'downloading' && !this.live;
    if (!resumable && !['available', 'skipped', 'superseded', 'failed'].includes(this.state)) return false;
    // After `noSpace` the counted bytes are kept, so the download goes on once room is made. Any
    // other failure starts again from zero.
    if (this.state === 'failed' && this.failReason !== 'noSpace') this.downloaded = 0;
    const needed = Number(offered.sizeBytes) - this.downloaded;
    // Only the rest has to fit: with 400 of 1000 bytes counted, 600 free passes and 599 fails with
    // `noSpace`. A null amount skips the test.
    if (freeBytes !== null && freeBytes < BigInt(Math.max(0, Math.ceil(needed)))) {
      this.fail('noSpace');
      return false;
    }
    this.state = 'downloading';
    this.failReason = null;
    this.pausedByUser = false;
    this.showBar = true;
    this.goLiveOrWait();
    return true;
  }

  pause(): void {
    if (this.state !== 'downloading') return;
    this.pausedByUser = true;
    this.live = false;
    // With the retry time gone, only `startDownload` can set the transfer going again; the state
    // stays `downloading`.
    this.retryAtMs = null;
  }

  async cancel(): Promise<boolean> {
    const dropping = [
      'available',
      'skipped',
      'superseded',
      'downloading',
      'verifying',
      'readyToInstall',
      'installing',
      'failed',
    ];
    if (!dropping.includes(this.state)) return false;
    await this.dropStaged();
    this.state = 'cancelled';
    this.live = false;
    this.pausedByUser = false;
    this.showBar = false;
    this.verifyEndsAtMs = null;
    // Otherwise a later launch running that version would be announced as `installed` although the
    // user cancelled.
    await this.forgetInstalling();
    return true;
  }

  notNow(): boolean {
    switch (this.state) {
      case 'downloading':
        this.pause();
        break;
      case 'available':
      case 'superseded':
        this.state = 'skipped';
        break;
      case 'installed':
        // Dismissing the success notice returns to a quiet state, so the next check can show
        // itself again.
        this.state = 'idle';
        break;
      // These keep their state and only lose the bar, so the package or the failure can still be
      // acted on.
      case 'failed':
      case 'readyToInstall':
      case 'installing':
        break;
      default:
        return false;
    }
    this.showBar = false;
    return true;
  }

  async install(): Promise<boolean> {
    // `installing` is accepted too, so the same package can be handed over again after an
    // installer prompt that came to nothing.
    if (this.state !== 'readyToInstall' && this.state !== 'installing') return false;
    const offered = this.offered!;
    this.state = 'installing';
    // The note must be saved before the caller gets its answer: the installation may end this
    // process, and `setInstallIdentity` recognises the new version by this note alone.
    await this.saved.change((s) => ({
      ...s,
      installingCode: offered.versionCode,
      installingName: offered.versionName,
      installingSize: offered.sizeBytes,
    }));
    return true;
  }

  /** The staged package's path, only while it is checked and still there. */
  async stagedPath(): Promise<string | null> {
    if (this.staged === null || (this.state !== 'readyToInstall' && this.state !== 'installing')) return null;
    try {
      // The length itself is not used; a throw is taken to mean that the file cannot be had.
      await this.files.length(this.staged);
      return this.staged;
    } catch {
      return null;
    }
  }

  /** A reason fails the update with it; none leaves the installer's hand-off as it is. */
  async noteInstallResult(reason: UpdateFailReasonView | null): Promise<void> {
    if (reason === null) return;
    // The version handed over stays noted: a copy later found running it was installed after all.
    if (reason === 'fileGone') await this.dropStaged();
    this.fail(reason);
  }

  async erased(): Promise<void> {
    await this.dropStaged();
  }

  /**
   * Drops the path without deleting the file. `dropStaged` then has nothing to delete, so `erased`
   * has to run before this if the package is to go.
   */
  forget(): void {
    this.identity = null;
    this.state = 'idle';
    this.failReason = null;
    this.lastOutcome = 'neverChecked';
    this.offered = null;
    this.verdict = 'upToDate';
    this.newerKnown = false;
    this.showBar = false;
    this.downloaded = 0;
    this.live = false;
    this.pausedByUser = false;
    this.retryAtMs = null;
    this.replacedBytes = 0;
    this.digestFailures = 0;
    this.staged = null;
    this.checkEndsAtMs = null;
    this.verifyEndsAtMs = null;
    this.saved.forget();
  }

  held(): unknown {
    return { state: this.state, offered: this.offered, staged: this.staged, saved: this.saved.held };
  }

  private startCheck(): void {
    // With the default 400 ms, a check begun at 10000 is due at 10400 but takes effect at the
    // first call from then on. Starting another meanwhile moves the deadline.
    this.checkEndsAtMs = this.now() + this.server.switches.checkMs;
    if (quietStates.has(this.state)) this.state = 'checking';
  }

  /** Moves the machine to the core's present: a check ending, bytes arriving, a verification ending. */
  private async catchUp(): Promise<void> {
    const now = this.now();
    // Checks come first because a newer release may replace the one being fetched, whose transfer
    // must then not advance. The deadline is passed rather than `now`, so the saved time is when
    // the check ended, not when a call noticed it.
    if (this.checkEndsAtMs !== null && now >= this.checkEndsAtMs) await this.endCheck(this.checkEndsAtMs);
    if (this.state === 'downloading') await this.moveDownload(now);
    if (this.state === 'verifying' && this.verifyEndsAtMs !== null && now >= this.verifyEndsAtMs)
      await this.verify();
    // Moved on in every state, so time spent paused or idle does not turn into downloaded bytes
    // later.
    this.movedAtMs = now;
  }

  private async endCheck(endedAtMs: number): Promise<void> {
    this.checkEndsAtMs = null;
    await this.saved.change((s) => ({ ...s, lastCheckedAtMs: BigInt(Math.floor(endedAtMs)) }));
    const { switches } = this.server;
    // Leaves `checking` before the early returns below, which would otherwise keep the machine in
    // it.
    if (this.state === 'checking') this.state = 'idle';
    // A forced outcome changes only `lastOutcome`; an offer made earlier stands with its verdict.
    if (switches.checkOutcome !== null) {
      this.lastOutcome = switches.checkOutcome;
      return;
    }
    const newest = this.server.newest();
    const running = this.identity?.versionCode ?? 0n;
    if (newest === null || newest.versionCode <= running) {
      this.lastOutcome = 'upToDate';
      this.newerKnown = false;
      if (this.state === 'idle') this.state = 'upToDate';
      return;
    }
    this.lastOutcome = 'offered';
    this.newerKnown = true;
    // With `installsOverCode` 30, a copy at 29 is too old and one at 30 gets the offer.
    // `startDownload` refuses anything but `offer`.
    const verdict: UpdateVerdictView = running < newest.installsOverCode ? 'tooOldToInstall' : 'offer';
    // Finding the same release again leaves a transfer, a ready package or a skip alone and
    // refreshes only the verdict. A check begun from `cancelled` arrives here as `idle`, so it
    // offers the release afresh.
    if (
      this.offered?.versionCode === newest.versionCode &&
      this.state !== 'upToDate' &&
      this.state !== 'idle'
    ) {
      this.verdict = verdict;
      return;
    }
    const replacing = ['downloading', 'verifying', 'readyToInstall', 'failed'].includes(this.state);
    // Must be read before `dropStaged`, which sets `downloaded` to zero.
    this.replacedBytes = replacing ? this.downloaded : 0;
    if (replacing) await this.dropStaged();
    this.offered = newest;
    this.verdict = verdict;
    this.state = replacing ? 'superseded' : 'available';
    this.failReason = null;
    this.live = false;
    this.pausedByUser = false;
    this.retryAtMs = null;
    this.digestFailures = 0;
    this.showBar = true;
  }

  private async moveDownload(now: number): Promise<void> {
    const offered = this.offered!;
    const { switches } = this.server;
    if (!this.live) {
      // Going live credits no bytes in this call; they start to count with the next one.
      if (!this.pausedByUser && this.retryAtMs !== null && now >= this.retryAtMs) this.goLiveOrWait();
      return;
    }
    // Time since the last call earns nothing here, as the moment the link went down is not
    // recorded.
    if (this.link.state === 'offline') {
      this.live = false;
      this.retryAtMs = now + switches.retryMs;
      return;
    }
    const total = Number(offered.sizeBytes);
    // At the default 4194304 bytes per second, 250 ms bring 1048576 bytes. The lower bound of 0
    // keeps a clock set back from taking bytes away.
    const arrived = Math.max(0, now - this.movedAtMs) * (switches.bytesPerSecond / 1_000);
    this.downloaded = Math.min(total, this.downloaded + arrived);
    if (switches.downloadFault !== null && this.downloaded >= total / 2) {
      // Set back to exactly half, so the failure shows the same progress however far apart the
      // calls were: 700 of 1000 becomes 500.
      this.downloaded = Math.floor(total / 2);
      this.fail(switches.downloadFault);
      return;
    }
    if (this.downloaded < total) return;
    try {
      await this.stage(offered, switches.corruptDownloads);
    } catch (error) {
      // Needed for `noSpace` above all: `startDownload` keeps the count after that reason, and
      // here no complete package was stored to go with it.
      this.downloaded = 0;
      this.fail(isNoSpaceFailure(error) ? 'noSpace' : 'localStorage');
      return;
    }
    this.live = false;
    this.state = 'verifying';
    this.verifyEndsAtMs = now + switches.verifyMs;
  }

  private async stage(release: StandInRelease, corrupt: boolean): Promise<void> {
    const body = packageBody(release);
    // Inverts the first byte, the letter f, from 0x66 to 0x99; one changed byte is enough to give
    // another SHA-256.
    if (corrupt) body[0] = body[0]! ^ 0xff;
    await this.files.makeFolder?.(this.folder, { recursive: true });
    const path = this.pathFor(release.versionCode);
    await writeWholeFile(this.files, path, body);
    // Set only once the write has succeeded; a failed write leaves the field as it was.
    this.staged = path;
  }

  private async verify(): Promise<void> {
    this.verifyEndsAtMs = null;
    const offered = this.offered!;
    let matches: boolean;
    try {
      // Hashes what is read back from the file, not the bytes `stage` had in memory, so a package
      // changed or lost since then is noticed.
      matches = equalBytes(sha256(await readWholeFile(this.files, this.staged!)), packageDigest(offered));
    } catch {
      this.staged = null;
      this.downloaded = 0;
      this.fail('fileGone');
      return;
    }
    if (matches) {
      this.digestFailures = 0;
      this.state = 'readyToInstall';
      return;
    }
    await this.dropStaged();
    this.digestFailures += 1;
    this.fail('digestMismatch');
  }

  /**
   * Depends only on the folder and the version code, which lets `setInstallIdentity` find a
   * package staged before a restart.
   */
  private pathFor(versionCode: bigint): string {
    return `${this.folder}/fenwa-${versionCode}.apk`;
  }

  private goLiveOrWait(): void {
    const online = this.link.state !== 'offline';
    this.live = online;
    this.retryAtMs = online ? null : this.now() + this.server.switches.retryMs;
    this.movedAtMs = this.now();
  }

  /**
   * Leaves `downloaded` and `staged` alone; callers that want them cleared do so themselves.
   */
  private fail(reason: UpdateFailReasonView): void {
    this.state = 'failed';
    this.failReason = reason;
    this.live = false;
    this.pausedByUser = false;
    this.retryAtMs = null;
  }

  private async dropStaged(): Promise<void> {
    const staged = this.staged;
    this.staged = null;
    this.downloaded = 0;
    // The fields are already cleared and a failed delete is swallowed, so a file that cannot be
    // removed does not hold up the state change.
    if (staged !== null) await this.files.delete(staged).catch(() => undefined);
  }

  private async forgetInstalling(): Promise<void> {
    await this.saved.change((s) => ({
      ...s,
      installingCode: null,
      installingName: null,
      installingSize: null,
    }));
  }
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The length test matters: without it, an `a` that is merely the beginning of `b` would count as
  // equal.
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export const updateMachine = coreDomain(
  'update',
  ({ store, lane, config, dataDirectory, domain }) =>
    new UpdateMachine(
      store,
      lane,
      config.now,
      config.files,
      `${dataDirectory}/update`,
      domain(identityVault),
      domain(linkReport),
    ),
);
