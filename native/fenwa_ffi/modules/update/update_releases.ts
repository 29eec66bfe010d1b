import { sha256 } from '@noble/hashes/sha2.js';
import type { UpdateCheckOutcomeView, UpdateFailReasonView } from '../../../../src/bridge/api/update';
import { processState } from '../../core_domain';

/** A version of the app the update server offers. */
export interface StandInRelease {
  readonly versionCode: bigint;
  readonly versionName: string;
  /** The package's size as the server announces it. */
  readonly sizeBytes: bigint;
  /** The oldest installed version code this package installs over; older copies are too old. */
  readonly installsOverCode: bigint;
}

/** How the stand-in's update server and transfers behave; tests and the driver change them. */
export interface UpdateSwitches {
  /** How fast a live download moves, by the core's clock. */
  bytesPerSecond: number;
  /** How long a check runs, in ms. */
  checkMs: number;
  /** How long verifying the staged package takes, in ms. */
  verifyMs: number;
  /** How long after losing the connection the core tries the download again, in ms. */
  retryMs: number;
  /** Staged packages come out with a byte changed, so they fail their digest. */
  corruptDownloads: boolean;
  /** Every check ends with this outcome instead of asking the releases; null asks them. */
  checkOutcome: Exclude<UpdateCheckOutcomeView, 'upToDate' | 'offered'> | null;
  /** Downloads fail half-way with this reason; null lets them finish. */
  downloadFault: Extract<
    UpdateFailReasonView,
    'relaySetExhausted' | 'constrainedPath' | 'localStorage'
  > | null;
  /** The relay demands a newer app version. */
  relayUpdateRequired: boolean;
}

const defaultUpdateSwitches: Readonly<UpdateSwitches> = Object.freeze({
  bytesPerSecond: 4 * 1_048_576,
  checkMs: 400,
  verifyMs: 1_500,
  retryMs: 5 * 60_000,
  corruptDownloads: false,
  checkOutcome: null,
  downloadFault: null,
  relayUpdateRequired: false,
});

/** The releases the update server publishes, newest last, and the switches; one per process. */
export class UpdateServer {
  releases: StandInRelease[] = [];
  switches: UpdateSwitches = { ...defaultUpdateSwitches };

  publish(release: StandInRelease): void {
    this.releases = [...this.releases.filter((r) => r.versionCode !== release.versionCode), release];
  }

  /** The newest published release; null while none is. */
  newest(): StandInRelease | null {
    return this.releases.reduce<StandInRelease | null>(
      (best, r) => (best === null || r.versionCode > best.versionCode ? r : best),
      null,
    );
  }

  reset(): void {
    this.releases = [];
    this.switches = { ...defaultUpdateSwitches };
  }
}

export const updateServer = processState('update.server', () => new UpdateServer());

const packageBodyBytes = 16_384;

/**
 * The stand-in package of a release: a small body standing for the announced size, the same
 * bytes whenever it is made, so its digest is the release's.
 */
export function packageBody(release: StandInRelease): Uint8Array {
  const seed = new TextEncoder().encode(`fenwa ${release.versionName} (${release.versionCode})\n`);
  const body = new Uint8Array(packageBodyBytes);
  for (let i = 0; i < body.length; i++) body[i] = seed[i % seed.length]!;
  return body;
}

/** The SHA-256 the server publishes for a release's package. */
export function packageDigest(release: StandInRelease): Uint8Array {
  return sha256(packageBody(release));
}
