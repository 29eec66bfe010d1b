import type { CoreConfig } from '../../core_config';
import type { Capture } from './pair_media';

/** The microphone of this core, opened once for the call or room that needs it. */
export class SharedCapture {
  private capture: Capture | null = null;

  constructor(private readonly config: CoreConfig) {}

  get isOpen(): boolean {
    return this.capture !== null;
  }

  /** Opens it unless it is open, muted as `muted` reads once it is; null without permission. */
  async ensure(muted: () => boolean): Promise<Capture | null> {
    this.capture ??= await this.config.pairMedia.openCapture().catch(() => null);
    this.capture?.setMuted(muted());
    return this.capture;
  }

  /** The input level now, 0 to 1000; null while it is closed. */
  level(): number | null {
    return this.capture === null ? null : Math.min(1000, Math.max(0, Math.round(this.capture.level())));
  }

  setMuted(muted: boolean): void {
    this.capture?.setMuted(muted);
  }

  release(): void {
    this.capture?.stop();
    this.capture = null;
  }
}
