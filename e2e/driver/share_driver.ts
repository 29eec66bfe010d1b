// Test-only: content shared into the app as another app would share it, through the browser
// host's share intake, and what the profile's share store keeps.
import type { HostShareDriver } from '../../host';

/** A file as a flow hands it over: its name, MIME type and bytes. */
export interface SharedTestFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: readonly number[];
}

/** A kept share as a flow reads it. */
interface KeptShareSeen {
  readonly text: string | null;
  readonly refusals: Readonly<Record<string, number>>;
  readonly items: readonly {
    readonly name: string | null;
    readonly size: number;
    readonly typeClass: string;
  }[];
}

export interface ShareDriver {
  /** Shares `files` and `text` in; the host tells the app once it has asked for its first share. */
  shareIn(files: readonly SharedTestFile[], text: string | null): Promise<string>;
  /** Shares `files` and `text` in as a share the host made `ageMs` ago by the page's clock. */
  shareInMadeAgo(ageMs: number, files: readonly SharedTestFile[], text: string | null): Promise<string>;
  /** The shares the host keeps for this profile, oldest first. */
  keptShares(): Promise<readonly KeptShareSeen[]>;
  /** The host's staging of a share pauses after its first copy until `releaseShareStaging`. */
  holdShareStaging(): void;
  releaseShareStaging(): void;
}

const filesOf = (files: readonly SharedTestFile[]) =>
  files.map((f) => new File([Uint8Array.from(f.bytes)], f.name, { type: f.type }));

export function shareDriver(host: HostShareDriver): ShareDriver {
  return {
    shareIn: (files, text) => host.shareIn(filesOf(files), text),
    shareInMadeAgo: (ageMs, files, text) => host.shareIn(filesOf(files), text, Date.now() - ageMs),
    holdShareStaging: () => host.holdStaging(),
    releaseShareStaging: () => host.releaseStaging(),
    async keptShares() {
      return (await host.kept()).map(({ text, refusals, items }) => ({
        text,
        refusals: { ...refusals },
        items: items.map(({ name, size, typeClass }) => ({ name, size, typeClass })),
      }));
    },
  };
}
