// Test-only reach into the host's share intake: content shared in as another app would, and what
// the profile's share store keeps.
import type { HostChannels } from '../host_channels';
import { hostShareIntakeOf, type HostShareIntake } from './share_intake_channel';
import type { KeptShare, SharedFile } from './share_store';

export class HostShareDriver {
  constructor(private readonly channels: HostChannels) {}

  private get intake(): HostShareIntake {
    const intake = hostShareIntakeOf(this.channels);
    if (intake === null) throw new Error('host: no share intake');
    return intake;
  }

  /** Shares `files` and `text` in; a share made at `createdMs` when given, else now. */
  shareIn(files: readonly SharedFile[], text: string | null, createdMs?: number): Promise<string> {
    return this.intake.shareIn(files, text, createdMs);
  }

  /** A staging pauses after its first copy until `releaseStaging`. */
  holdStaging(): void {
    this.intake.holdStaging();
  }

  releaseStaging(): void {
    this.intake.releaseStaging();
  }

  /** The kept shares, oldest first. */
  async kept(): Promise<readonly KeptShare[]> {
    const { store } = this.intake;
    const shares: KeptShare[] = [];
    for (const name of await this.intake.names()) {
      const share = await store.read(name);
      if (share !== null) shares.push(share);
    }
    return shares;
  }
}
