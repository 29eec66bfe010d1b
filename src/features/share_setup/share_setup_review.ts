/*
 * Holds the state of one received setup under review and the steps on it, apart from any drawing.
 * `read` fetches the review and prunes ticks that no longer fit; the toggles change ticks; `apply`
 * sends them through `call`, lets `settle` turn the answer into lines, then closes or reads again.
 * Changes are announced through `changes`, and after awaited calls `isMounted` is asked before the
 * screen is closed or redrawn.
 */
import type { BackupStateView } from '../../bridge/api/backup';
import type {
  ShareSetupApplyView,
  ShareSetupPartLineView,
  ShareSetupReviewView,
  ShareSetupServiceReviewView,
  ShareSetupTicksView,
} from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import type { ShareSetupPartView } from '../../bridge/records/share_setup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { ShareSetupActions } from './share_setup_actions';
import { outcomeLine, senderName } from './share_setup_words';
import { ChangeSignal } from '../../util/change_signal';

type ShownReview = Extract<ShareSetupReviewView, { kind: 'shown' }>;

/** Waiting for a decision, or waiting for another try. */
export const lineIsOpen = (line: ShareSetupPartLineView): boolean =>
  line.kind === 'waiting' || line.kind === 'retryWaiting';

/**
 * A refused service is not open even while its line is waiting, so it gets no checkboxes and
 * cannot keep a tick.
 */
export const serviceIsOpen = (service: ShareSetupServiceReviewView): boolean =>
  lineIsOpen(service.line) && service.refused === null;

/** The key of a part among the outcome lines. */
function partKey(part: ShareSetupPartView): string {
  // There can be several services, so each is keyed by its provider; the other parts occur once
  // and use their kind. The screen looks lines up by these same strings.
  return part.kind === 'service' ? part.provider : part.kind;
}

/**
 * Everything that touches the store, dialogs or navigation comes in from outside, so the steps can
 * run in a test without a screen.
 */
interface ReviewDeps {
  readonly actions: ShareSetupActions;
  readonly l10n: AppLocalizations;
  readonly messageId: string;
  readonly peerName: string;
  /**
   * A function and not a value, because the answer can change during each await.
   */
  readonly isMounted: () => boolean;
  readBackupState(): Promise<BackupStateView>;
  /** The password gate `storage` around `action`; null when no passphrase was given. */
  withStoragePassword<T>(action: (seal: SealChoiceView) => Promise<T>): Promise<T | null>;
  /** The cloud settings, the backup standing and the connection read again. */
  rereadSettings(): void;
  /**
   * True allows the storage to be used although old backups stay on it.
   */
  askWithoutDeleting(): Promise<boolean>;
  close(): void;
}

/** The review screen's state and steps; the screen draws it and redraws at each of its `changes`. */
export class ShareSetupReview {
  /**
   * Null both before the first read and after a failed one; `readFailed` tells the two apart.
   */
  review: ShareSetupReviewView | null = null;
  readFailed = false;
  busy = false;
  tickConnection = false;
  tickStorage = false;
  /**
   * Set by a yes in `apply` and not set back here, which also keeps the repeated apply from asking
   * again.
   */
  useWithoutDeleting = false;
  /**
   * A set may be empty once its last tick is removed, so readers check the size and not just the
   * key.
   */
  readonly ticks = new Map<CloudProviderKindView, Set<CloudCapabilityView>>();
  outcomes = new Map<string, string>();
  /**
   * A message about the setup as a whole. `apply` clears it, but `read` leaves it alone, so the
   * reason stays visible after the read that follows a failed apply.
   */
  line: string | null = null;
  backupState: BackupStateView | null = null;

  /** Tells the screen to render again. */
  readonly changes = new ChangeSignal();

  constructor(private readonly deps: ReviewDeps) {}

  get shown(): ShownReview | null {
    return this.review?.kind === 'shown' ? this.review : null;
  }

  /** The sender's name, else the peer's. */
  get name(): string {
    const shown = this.shown;
    return shown === null ? this.deps.peerName : senderName(shown.sender);
  }

  get anythingTicked(): boolean {
    // Looks into the sets, since a provider whose ticks were all removed still has an entry in the
    // map.
    return this.tickConnection || this.tickStorage || [...this.ticks.values()].some((s) => s.size > 0);
  }

  /**
   * Copies the ticks into plain arrays, so later toggles do not alter what was sent. Ticks of
   * {openRouter: {translate}, ownServer: {}} give one service, openRouter with ['translate'].
   */
  ticksView(): ShareSetupTicksView {
    return {
      connection: this.tickConnection,
      services: [...this.ticks]
        .filter(([, set]) => set.size > 0)
        .map(([provider, set]) => ({ provider, capabilities: [...set] })),
      storage: this.tickStorage,
      useWithoutDeleting: this.useWithoutDeleting,
    };
  }

  toggleConnection(): void {
    this.tickConnection = !this.tickConnection;
    this.changes.changed();
  }

  toggleStorage(): void {
    this.tickStorage = !this.tickStorage;
    this.changes.changed();
  }

  toggleTick(provider: CloudProviderKindView, capability: CloudCapabilityView): void {
    let set = this.ticks.get(provider);
    // The new set goes into the map and into `set` at once, so the add below reaches the stored
    // one.
    if (set === undefined) this.ticks.set(provider, (set = new Set()));
    if (set.has(capability)) set.delete(capability);
    else set.add(capability);
    this.changes.changed();
  }

  /**
   * Collects both answers in locals and stores them together after the mounted check, so the
   * screen never draws a new review beside an old backup state. A failed review replaces the
   * earlier one with null.
   */
  async read(): Promise<void> {
    let review: ShareSetupReviewView | null = null;
    let state: BackupStateView | null = null;
    try {
      review = await this.deps.actions.review(this.deps.messageId);
    } catch (error) {
      FenwaLog.warn(`share setup: the review was not read (${failureKind(error)})`);
    }
    // A failure here does not fail the read: the review is still shown, with a null backup state.
    if (review?.kind === 'shown' && review.storage !== null) {
      try {
        state = await this.deps.readBackupState();
      } catch (error) {
        FenwaLog.warn(`share setup: the backup state was not read (${failureKind(error)})`);
      }
    }
    if (!this.deps.isMounted()) return;
    this.review = review;
    this.backupState = state;
    this.readFailed = review === null;
    if (review?.kind === 'shown') {
      if (review.link === null || !lineIsOpen(review.link.line)) this.tickConnection = false;
      const storage = review.storage;
      // Without a label the screen draws no checkbox, so a tick left behind could not be removed
      // by the user.
      if (storage === null || storage.label === null || !lineIsOpen(storage.line)) this.tickStorage = false;
      for (const provider of [...this.ticks.keys()]) {
        const service = review.services.find((s) => s.provider === provider);
        if (service === undefined || !serviceIsOpen(service)) this.ticks.delete(provider);
      }
    }
    this.changes.changed();
  }

  async apply(): Promise<void> {
    const { l10n } = this.deps;
    const name = this.name;
    this.busy = true;
    this.line = null;
    this.outcomes = new Map();
    this.changes.changed();
    let done = false;
    try {
      // Null has two meanings, a gate that gave no passphrase and a refused call; `failed`
      // separates them.
      let result: ShareSetupApplyView | null;
      let failed = false;
      try {
        result = await this.call();
      } catch (error) {
        if (!(error instanceof FfiError)) throw error;
        FenwaLog.warn(`share setup: Apply was refused (${error.member})`);
        result = null;
        failed = true;
      } finally {
        // Runs after an answer, an error or a dismissed gate, and before the mounted check, so the
        // rest of the app is up to date even if this screen has gone.
        this.deps.rereadSettings();
      }
      if (!this.deps.isMounted()) return;
      if (result === null && !failed) return;
      if (
        result?.kind === 'parts' &&
        !this.useWithoutDeleting &&
        result.parts.some((p) => p.outcome.kind === 'askUseWithoutDeleting')
      ) {
        if ((await this.deps.askWithoutDeleting()) && this.deps.isMounted()) {
          this.useWithoutDeleting = true;
          // Parts that the first call already turned on lose their ticks here and are not sent a
          // second time.
          await this.read();
          if (this.deps.isMounted()) {
            this.busy = false;
            // The inner run closes or reads by itself, hence the return after it; the outer
            // `finally` then finds `busy` already false.
            await this.apply();
          }
          return;
        }
      }
      done = this.settle(result, name);
    } catch (error) {
      FenwaLog.warn(`share setup: Apply failed (${failureKind(error)})`);
      this.line = l10n.shareSetupCantCheckNow;
    } finally {
      // Reached by the early returns too, which is how a dismissed gate gives the controls back.
      if (this.deps.isMounted() && this.busy) {
        this.busy = false;
        this.changes.changed();
      }
    }
    if (!this.deps.isMounted()) return;
    if (done) this.deps.close();
    else await this.read();
  }

  /** Stores the answer's lines; true when every ticked part was turned on. */
  private settle(result: ShareSetupApplyView | null, name: string): boolean {
    const { l10n } = this.deps;
    if (result === null) {
      this.line = l10n.shareSetupCantCheckNow;
      return false;
    }
    switch (result.kind) {
      case 'parts':
        for (const applied of result.parts) {
          const line = outcomeLine(l10n, applied.part, applied.outcome, name);
          if (line !== null) this.outcomes.set(partKey(applied.part), line);
        }
        // `apply` emptied the map before the call, so its size counts only this answer. One
        // applied part and one with a line give size 1, and the screen stays.
        return this.outcomes.size === 0;
      case 'unavailable':
      case 'passwordNeeded':
        this.line = l10n.shareSetupCantCheckNow;
        return false;
      case 'notTickable':
        this.line = l10n.shareSetupSettingsChanged;
        return false;
      case 'expired':
        this.line = l10n.shareSetupLineExpired(name);
        return false;
      case 'gone':
        this.line = l10n.shareSetupClosed(name);
        return false;
      case 'reviewAgain':
        // No line is needed, because the read that follows shows the changed review.
        return false;
    }
  }

  /**
   * One apply: through the storage gate when the storage is ticked, else unsealed; an unsealed
   * call answered `passwordNeeded` goes through the gate once.
   */
  private async call(): Promise<ShareSetupApplyView | null> {
    const { actions, messageId, isMounted } = this.deps;
    // Taken once, so the sealed retry sends exactly what the unsealed call sent.
    const ticks = this.ticksView();
    const sealed = () => {
      // The screen may have gone while the unsealed call was running; then no password dialog
      // should open.
      if (!isMounted()) return Promise.resolve(null);
      return this.deps.withStoragePassword((seal) => actions.apply(messageId, ticks, seal));
    };
    if (this.tickStorage) return sealed();
    const result = await actions.apply(messageId, ticks, null);
    return result.kind === 'passwordNeeded' ? sealed() : result;
  }

  async decline(): Promise<void> {
    const { l10n } = this.deps;
    const name = this.name;
    this.busy = true;
    this.changes.changed();
    let line: string | null;
    try {
      const answer = await this.deps.actions.decline(this.deps.messageId);
      if (answer === 'declined') {
        // `busy` is left true on this way out, so the controls stay disabled until the screen is
        // gone.
        if (this.deps.isMounted()) this.deps.close();
        return;
      }
      line = answer === 'notWaiting' ? l10n.shareSetupClosed(name) : l10n.shareSetupNoteUnreadable;
    } catch (error) {
      FenwaLog.warn(`share setup: Decline was refused (${failureKind(error)})`);
      line = l10n.shareSetupCantCheckNow;
    }
    if (!this.deps.isMounted()) return;
    this.busy = false;
    this.line = line;
    this.changes.changed();
  }
}
