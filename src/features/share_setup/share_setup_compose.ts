/*
 * Holds what the user chooses to share with a conversation and carries it to the core. read()
 * fills the switches from the draft, the screen then changes them through the toggles and fields,
 * and send() checks what was pasted before it hands one input to the core. A pasted link or
 * service takes the place of the saved one, and saved data makes the passphrase prompt come first.
 * Methods that change state signal `changes`, while fields the screen writes directly do not. Work
 * after an await looks at isMounted first, so a closed screen is left alone.
 */
import type {
  ShareSetupDraftInput,
  ShareSetupDraftView,
  ShareSetupSendView,
  ShareSetupServiceInput,
} from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import type {
  CloudCapabilityView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../../bridge/records/cloud_records';
import type { PasswordWaitCountdown, SecretPromptHolds } from '../../core/password_wait';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { SecretTextController } from '../../widgets/secret_text_controller';
import type { ShareSetupActions } from './share_setup_actions';
import { checkShareSetupStorage, ShareSetupStorageDraft } from './share_setup_storage_draft';
import { checkLine, sendRefusalLine } from './share_setup_words';
import { ChangeSignal } from '../../util/change_signal';

/**
 * Fills the services map, so this is also the order in which pasted services are checked and
 * services are listed in the input.
 */
export const providerOrder: readonly CloudProviderKindView[] = ['openRouter', 'azure', 'ownServer'];
/**
 * Fixes the places in the models list and the order of offeredList(), so moving an entry changes
 * what the core receives at each place.
 */
export const capabilityOrder: readonly CloudCapabilityView[] = ['readAloud', 'translate', 'dictate'];

/** One service of the compose screen: the saved one, or one pasted for the peer. */
export class ComposeService {
  /**
   * May be true together with pasting; input() and asksPassphrase then go by the pasted service.
   */
  useSaved = false;
  pasting = false;
  notShareable = false;
  /**
   * Shared by the saved and the pasted form, so a change of source can start from the capabilities
   * already chosen.
   */
  offered = new Set<CloudCapabilityView>();
  readonly key = new SecretTextController();
  region = '';
  address = '';
  voice = '';
  readonly models: Record<CloudCapabilityView, string> = { readAloud: '', translate: '', dictate: '' };

  constructor(readonly provider: CloudProviderKindView) {}

  /**
   * A service that counts here must offer at least one capability, or the whole setup is not
   * sendable.
   */
  get sending(): boolean {
    return this.useSaved || this.pasting;
  }

  /** The pasted service as the core takes it; the key goes as typed. */
  setup(): CloudProviderSetupView {
    const own = this.provider === 'ownServer';
    // Fields that do not belong to the provider go as null or an empty list, even when text was
    // typed. For the own server a capability that is not offered keeps its place as '': with only
    // translate offered and 'mt' typed, models is ['', 'mt', ''].
    return {
      provider: this.provider,
      key: this.key.text,
      region: this.provider === 'azure' ? this.region.trim() : null,
      address: own ? this.address.trim() : null,
      models: own ? capabilityOrder.map((c) => (this.offered.has(c) ? this.models[c].trim() : '')) : [],
      voice: own && this.offered.has('readAloud') ? this.voice.trim() : null,
    };
  }

  /**
   * Follows capabilityOrder rather than the order of tapping, which is what the Set itself would
   * give.
   */
  offeredList(): CloudCapabilityView[] {
    return capabilityOrder.filter((c) => this.offered.has(c));
  }

  dispose(): void {
    this.key.dispose();
  }
}

interface ComposeDeps {
  readonly actions: ShareSetupActions;
  readonly l10n: AppLocalizations;
  readonly conversationId: string;
  readonly isMounted: () => boolean;
  readonly privatePath: () => boolean;
  /**
   * `wrong` is true when the last passphrase was rejected and no wait is left; null means that the
   * prompt was dismissed.
   */
  readonly askPassphrase: (wait: PasswordWaitCountdown, wrong: boolean) => Promise<string | null>;
  /**
   * Called once for each send; sendAsking disposes the countdown it gets.
   */
  readonly makeCountdown: () => PasswordWaitCountdown;
  readonly holds: SecretPromptHolds;
  /** Closes the screen once the setup went. */
  readonly close: () => void;
}

/** The compose screen's state and steps; the screen draws it and redraws at each of its `changes`. */
export class ShareSetupCompose {
  draft: ShareSetupDraftView | null = null;
  /**
   * Tells a failed read from one still under way, as the draft is null in both.
   */
  readFailed = false;
  useSavedLink = false;
  linkNotShareable = false;
  link = '';
  readonly services = new Map<CloudProviderKindView, ComposeService>(
    providerOrder.map((p) => [p, new ComposeService(p)]),
  );
  readonly storage = new ShareSetupStorageDraft();
  busy = false;
  /**
   * The line under the last send. sendAsking also leaves its refusal here for send() to pick up.
   */
  line: string | null = null;
  private reading: Promise<void> | null = null;

  /** Tells the screen to render again. */
  readonly changes = new ChangeSignal();

  constructor(private readonly deps: ComposeDeps) {}

  service(provider: CloudProviderKindView): ComposeService {
    // The map has an entry for each provider in providerOrder; a new provider kind must be added
    // there for this assertion to hold.
    return this.services.get(provider)!;
  }

  /** Reads the draft once; later calls share the first read. */
  read(): Promise<void> {
    this.reading ??= this.readOnce();
    return this.reading;
  }

  private async readOnce(): Promise<void> {
    let draft: ShareSetupDraftView | null = null;
    try {
      draft = await this.deps.actions.draft();
    } catch (error) {
      FenwaLog.warn(`share setup: the draft was not read (${failureKind(error)})`);
    }
    // The screen may have closed during the read, so nothing is set and no redraw is signalled.
    if (!this.deps.isMounted()) return;
    this.draft = draft;
    this.readFailed = draft === null;
    if (draft !== null) {
      this.useSavedLink = draft.connection?.kind === 'mine';
      for (const saved of draft.services) {
        const entry = this.service(saved.provider);
        entry.useSaved = saved.shareability.kind === 'mine' && saved.serves.length > 0;
        // Filled even when the switch stays off, so opening the paste fields later starts from
        // these: a received server that serves only dictate begins with dictate alone.
        entry.offered = new Set(saved.serves);
      }
    }
    this.changes.changed();
  }

  get pastedLink(): boolean {
    return this.link.trim() !== '';
  }

  get anything(): boolean {
    return (
      this.pastedLink ||
      this.useSavedLink ||
      this.storage.on ||
      [...this.services.values()].some((s) => s.sending)
    );
  }

  get sendable(): boolean {
    // Services that are not sending may have an empty offer. For example, a storage alone is
    // sendable, but a storage plus a pasted service with no capability is not.
    return this.anything && [...this.services.values()].every((s) => !s.sending || s.offered.size > 0);
  }

  /** Something saved on this phone goes, so the passphrase is asked before the first attempt. */
  get asksPassphrase(): boolean {
    return (
      (this.useSavedLink && !this.pastedLink) ||
      [...this.services.values()].some((s) => s.useSaved && !s.pasting)
    );
  }

  input(): ShareSetupDraftInput {
    const shareable = !this.linkNotShareable;
    // Three outcomes: a pasted link goes as trimmed text, the saved link as null inside a
    // connection, and no link at all as a null connection.
    const connection = this.pastedLink
      ? { link: this.link.trim(), shareable }
      : this.useSavedLink
        ? { link: null, shareable }
        : null;
    const services: ShareSetupServiceInput[] = [];
    for (const s of this.services.values()) {
      if (s.pasting)
        services.push({
          kind: 'pasted',
          setup: s.setup(),
          offered: s.offeredList(),
          shareable: !s.notShareable,
        });
      else if (s.useSaved)
        services.push({
          kind: 'saved',
          provider: s.provider,
          offered: s.offeredList(),
          shareable: !s.notShareable,
        });
    }
    return { connection, services, storage: this.storage.on ? this.storage.form() : null };
  }

  /** The saved service's switch: its capabilities start as what it serves here. */
  setUseSaved(provider: CloudProviderKindView, on: boolean): void {
    const entry = this.service(provider);
    entry.useSaved = on;
    const saved = this.draft?.services.find((s) => s.provider === provider);
    // Starts over from the draft in both directions, so capabilities toggled before are lost. A
    // provider without an entry in the draft gets an empty offer.
    entry.offered = new Set(saved?.serves ?? []);
    this.changes.changed();
  }

  /** Opens or closes the paste fields; opening with nothing offered offers all three. */
  togglePasting(provider: CloudProviderKindView): void {
    const entry = this.service(provider);
    entry.pasting = !entry.pasting;
    // An offer that is already there is kept. Closing changes neither the offer nor the typed
    // fields, so opening again shows them as they were.
    if (entry.pasting && entry.offered.size === 0) entry.offered = new Set(capabilityOrder);
    this.changes.changed();
  }

  toggleOffer(provider: CloudProviderKindView, capability: CloudCapabilityView): void {
    const offered = this.service(provider).offered;
    // The Set is changed in place and keeps its identity, so the redraw depends on the signal
    // below.
    if (offered.has(capability)) offered.delete(capability);
    else offered.add(capability);
    this.changes.changed();
  }

  async send(): Promise<void> {
    const { l10n } = this.deps;
    // Built once, before the checks; every attempt of sendAsking passes this same input.
    const input = this.input();
    this.busy = true;
    this.line = null;
    // Errors from an earlier attempt must go first, because the size test after the checks would
    // stop this one too.
    this.storage.errors.clear();
    this.changes.changed();
    let line: string | null = null;
    let sent = false;
    try {
      let checked: string | null;
      try {
        checked = await this.checkPastes();
      } catch (error) {
        // Only a refusal by the core is handled here; other failures go to the outer catch, which
        // logs them as a failed send.
        if (!(error instanceof FfiError)) throw error;
        FenwaLog.warn(`share setup: a check was refused (${error.member})`);
        checked = l10n.shareSetupCouldNotSend;
      }
      if (!this.deps.isMounted()) return;
      // Storage field errors stop the send even without a line, since they are shown at their
      // fields.
      if (checked !== null || this.storage.errors.size > 0) {
        line = checked;
        return;
      }
      const result = await this.sendAsking(input);
      if (!this.deps.isMounted()) return;
      if (result === null) {
        // Null is either a dismissed prompt, with line still null, or a refusal that sendAsking
        // put into this.line. It is copied because the finally block overwrites this.line with the
        // local one.
        line = this.line;
        return;
      }
      if (result.kind === 'sent') {
        // Set before closing so that the finally block skips its reset; busy then stays true and
        // the controls do not come back on a closing screen.
        sent = true;
        for (const s of this.services.values()) s.key.setText('');
        this.storage.clear();
        this.link = '';
        this.deps.close();
        return;
      }
      // The fallback gives words to a result that has no line of its own.
      line = sendRefusalLine(l10n, result) ?? l10n.shareSetupCouldNotSend;
    } catch (error) {
      FenwaLog.warn(`share setup: the send failed (${failureKind(error)})`);
      line = l10n.shareSetupCouldNotSend;
    } finally {
      // The early returns above also pass through here, which is how a stopped send gives the
      // controls back.
      if (!sent && this.deps.isMounted()) {
        this.busy = false;
        this.line = line;
        this.changes.changed();
      }
    }
  }

  /** The checks of what was pasted or typed, in order; the first line stops them. */
  private async checkPastes(): Promise<string | null> {
    const { actions, l10n } = this.deps;
    if (this.pastedLink) {
      const check = await actions.checkLink(this.link.trim());
      if (check === 'restricted') return l10n.shareSetupSettingsChangedOpenAgain;
      if (check === 'unusable') return l10n.shareSetupLinkUnusable;
    }
    for (const s of this.services.values()) {
      // Saved services are not checked here; only what was pasted goes to the core's check.
      if (!s.pasting) continue;
      const line = checkLine(l10n, s.provider, await actions.check(s.setup(), s.offeredList()));
      if (line !== null) return line;
    }
    if (this.storage.on) return checkShareSetupStorage(l10n, actions, this.storage, this.deps.privatePath());
    return null;
  }

  /** The send, with the passphrase asked first or after `passwordNeeded`; null when it stopped. */
  private async sendAsking(input: ShareSetupDraftInput): Promise<ShareSetupSendView | null> {
    const { actions, l10n, isMounted } = this.deps;
    let ask = this.asksPassphrase;
    let wrong = false;
    const countdown = this.deps.makeCountdown();
    try {
      // Goes round again in two cases: the core asks for a passphrase that was not yet given, or
      // it turned one down. Anything else returns or throws.
      for (;;) {
        let passphrase: string | null = null;
        if (ask) {
          if (!isMounted()) return null;
          // Not awaited, so the prompt opens at once with a countdown that is still being read.
          void countdown.refresh();
          // Covers just the time the prompt is open, and the finally releases it even if the
          // prompt throws.
          const hold = this.deps.holds.take();
          try {
            passphrase = await this.deps.askPassphrase(countdown, wrong);
          } finally {
            hold.release();
          }
          if (passphrase === null || !isMounted()) return null;
        }
        let result: ShareSetupSendView;
        try {
          result = await actions.send(this.deps.conversationId, input, passphrase);
        } catch (error) {
          if (!(error instanceof FfiError)) throw error;
          // Without a passphrase in play these two members are ordinary refusals and fall through
          // to the line below.
          if (ask && (error.member === 'rejected' || error.member === 'tooManyTries')) {
            await countdown.refresh();
            // Uses the wait just read: a rejected passphrase with time left to wait asks again
            // without calling it wrong.
            wrong = error.member === 'rejected' && countdown.remaining === 0;
            if (!isMounted()) return null;
            continue;
          }
          FenwaLog.warn(`share setup: the send was refused (${error.member})`);
          this.line = l10n.shareSetupCouldNotSend;
          return null;
        }
        // Holds at most once for each send, because ask stays true afterwards; a second
        // passwordNeeded is returned to send().
        if (result.kind === 'passwordNeeded' && !ask) {
          ask = true;
          continue;
        }
        return result;
      }
    } finally {
      // Runs on each way out of the loop, dismissal and thrown errors included, so no countdown
      // outlives its send.
      countdown.dispose();
    }
  }

  /**
   * Passes on to the parts that hold secret text controllers or drafts of their own; the compose
   * object is not meant to be used afterwards.
   */
  dispose(): void {
    for (const s of this.services.values()) s.dispose();
    this.storage.dispose();
  }
}
