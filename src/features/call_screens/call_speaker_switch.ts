import type { Store } from '../../base/store';
import { callPlatformProvider } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { callSpeakerOnProvider } from '../calls';

/**
 * The speaker switch of the call and room screens, shown from `callSpeakerOnProvider`. A read of
 * the host's route that a flip overtook is dropped, so the switch never jumps back under a tap.
 */
export class CallSpeakerSwitch {
  private generation = 0;

  constructor(
    private readonly store: Store,
    /** The log's area: "call screen" or "room screen". */
    private readonly area: string,
    private readonly isMounted: () => boolean,
  ) {}

  /** Shows the host's route, unless `adopt` answers false by the time it arrives. */
  async sync(adopt: () => boolean = () => true): Promise<void> {
    const generation = this.generation;
    try {
      const on = await this.store.get(callPlatformProvider).speakerRouteOn();
      if (!this.isMounted() || generation !== this.generation || !adopt()) return;
      if (this.store.get(callSpeakerOnProvider) !== on) this.store.set(callSpeakerOnProvider, on);
    } catch {
      // The switch keeps its value.
    }
  }

  /**
   * Flips the switch at once and asks the host; proximity follows an acknowledgement, and a
   * refusal or a failure turns the switch back. Never rejects.
   */
  async flip(): Promise<void> {
    this.generation += 1;
    const previous = this.store.get(callSpeakerOnProvider);
    const wanted = !previous;
    this.store.set(callSpeakerOnProvider, wanted);
    const platform = this.store.get(callPlatformProvider);
    try {
      const acknowledged = await (wanted ? platform.speakerOn() : platform.speakerOff());
      if (!this.isMounted()) return;
      if (acknowledged) await (wanted ? platform.proximityOff() : platform.proximityOn());
      else this.store.set(callSpeakerOnProvider, previous);
    } catch (error) {
      FenwaLog.warn(`${this.area}: speaker switch failed (${failureKind(error)})`);
      if (this.isMounted()) this.store.set(callSpeakerOnProvider, previous);
    } finally {
      this.generation += 1;
    }
  }
}
