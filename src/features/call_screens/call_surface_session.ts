import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { callPlatformProvider, type MicPermissionStatus } from '../../platform';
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
 * banner, the speaker switch and the way to the minimized bar. Every step after an await checks
 * that the screen still shows.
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

  protected readonly sessionGuard: ActiveCallUiNotifier;
  protected readonly speaker: CallSpeakerSwitch;

  protected constructor(
    protected readonly store: Store,
    private readonly rebuildView: () => void,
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
    if (this.mounted) this.rebuildView();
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

  /** The minimize control and a back request while the call runs. */
  minimize(): void {
    if (this.ended || this.surface === null) return;
    void leaveCallSurface(this.surface, () => this.commitMinimize());
  }

  /** Hands the call to the bar as the surface is left; nothing once it ended. */
  protected abstract commitMinimize(): void;
}
