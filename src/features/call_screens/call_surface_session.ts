import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ChangeSignal } from '../../util/change_signal';
import { callPlatformProvider, callRingProvider, type MicPermissionStatus } from '../../platform';
import {
  activeCallUiProvider,
  callMicProblemIn,
  leaveCallSurface,
  recoverCallMicIn,
  type ActiveCallUiNotifier,
  type CallSurfaceState,
} from '../calls';
import { CallSpeakerSwitch } from './call_speaker_switch';

/**
 * What the call and the room screen sessions both hold: the screen's mount, the microphone
 * banner, the mute and speaker toggles and the way to the minimized bar. Every step after an
 * await checks that the screen still shows.
 */
export abstract class CallSurfaceSession {
  /** Set by the view at each render. */
  l10n!: AppLocalizations;
  /** Set by the view once its exit exists. */
  surface: CallSurfaceState | null = null;

  mounted = false;
  ended = false;
  minimized = false;
  micProblem: MicPermissionStatus | null = null;
  askingMic = false;
  /** A mute or speaker toggle runs; both controls wait for it. */
  toggling = false;

  protected readonly sessionGuard: ActiveCallUiNotifier;
  protected readonly speaker: CallSpeakerSwitch;
  /** Moves at each mute toggle's start and end: a read of the core's mute from before it is dropped. */
  protected muteGeneration = 0;

  /** Tells the view to render again. */
  readonly changes = new ChangeSignal();

  protected constructor(
    protected readonly store: Store,
    /** The log's area: "call screen" or "room screen". */
    area: string,
  ) {
    this.sessionGuard = store.get(activeCallUiProvider);
    this.speaker = new CallSpeakerSwitch(store, area, () => this.mounted);
  }

  protected get platform() {
    return this.store.get(callPlatformProvider);
  }

  protected rebuild(): void {
    if (this.mounted) this.changes.changed();
  }

  async refreshMicGate(): Promise<void> {
    try {
      const problem = await callMicProblemIn(this.store);
      if (!this.mounted) return;
      this.micProblem = problem;
      this.rebuild();
    } catch {
      // The banner stays as it was.
    }
  }

  /** The microphone banner's action. */
  recoverMic(): void {
    void recoverCallMicIn(this.store, this.micProblem)
      .then((problem) => {
        if (problem === undefined || !this.mounted) return;
        this.micProblem = problem;
        this.rebuild();
      })
      .catch(() => undefined);
  }

  /** The call's id, as the core and the system's call presentation know it. */
  protected abstract get callId(): string;

  /** The microphone as the mute control shows it. */
  protected abstract shownMuted: boolean;

  /** Mutes the call or room in the core; a failure is the core's refusal. */
  protected abstract setMutedInCore(muted: boolean): Promise<void>;

  /** Flips the microphone at once, then tells the core and the system's call UI; a refusal of the core puts it back. */
  async toggleMute(): Promise<void> {
    if (this.ended || this.toggling) return;
    this.muteGeneration += 1;
    const wanted = !this.shownMuted;
    this.toggling = true;
    this.shownMuted = wanted;
    this.rebuild();
    try {
      await this.setMutedInCore(wanted);
      await this.store
        .get(callRingProvider)
        .setMuted(this.callId, wanted)
        .catch(() => false);
    } catch {
      this.shownMuted = !wanted;
    } finally {
      this.muteGeneration += 1;
      this.toggling = false;
      this.rebuild();
    }
  }

  /** Flips the loudspeaker through the host; both toggles wait for its answer. */
  async toggleSpeaker(): Promise<void> {
    if (this.ended || this.toggling) return;
    this.toggling = true;
    this.rebuild();
    await this.speaker.flip();
    if (!this.mounted) return;
    this.toggling = false;
    this.rebuild();
  }

  /** The minimize control and a back request while the call runs. */
  minimize(): void {
    if (this.ended || this.surface === null) return;
    void leaveCallSurface(this.surface, () => this.commitMinimize());
  }

  /** Hands the call to the bar as the surface is left; nothing once it ended. */
  protected abstract commitMinimize(): void;
}
