/*
 * Turns a pick made by the host into a staged item, a cancellation or a refusal. A pick first
 * makes the hand-over folder, then sends the host the caps and that folder, and last decodes the
 * answer, staging the file and deleting the handed-over copy. One admission serves the whole pick,
 * so the cap the host checks and the cap staging applies come from the same source. Host and
 * folder failures become refusals, while an error thrown by staging reaches the caller.
 */
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import {
  countAt,
  isDirectChild,
  mapOf,
  MediaPickerChannel,
  outcomeFailure,
  textAt,
  type BinaryMessenger,
  type CodecValue,
  type HandoverCaps,
} from '../../platform/index';
import type { PickedMedia } from '../conversations';
import type { IntakeAdmission, IntakeFile, IntakeOutcome } from './intake_admission';
import { logStagingRefusal } from './intake_admission';
import { stagingBoundsToChannel, typeClassOf, type MediaRoute, type StagingBounds } from './media_classes';
import type { PickRefused, PickRefusal } from './media_refusal_words';

/**
 * Callers branch on `kind`. A pick can also reject, when staging itself throws.
 */
export type PickOutcome =
  | { readonly kind: 'staged'; readonly media: PickedMedia }
  | { readonly kind: 'cancelled' }
  | PickRefused;

export interface MediaPicker {
  pickMedia(): Promise<PickOutcome>;
  /** `asIsBound`: the conversation's own as-is cap, for both the host's check and the staging. */
  pickDocument(asIsBound?: bigint | null): Promise<PickOutcome>;
  cancelPick(): Promise<void>;
}

/**
 * Builds a refusal, whatever its name suggests; class and extension stay null where they tell
 * nothing.
 */
const picked = (
  reason: PickRefusal,
  typeClass: PickRefused['typeClass'] = null,
  typeExtension: string | null = null,
): PickRefused => ({
  kind: 'refused',
  reason,
  typeClass,
  typeExtension,
});

function pickOutcomeOfStaging(outcome: IntakeOutcome): PickOutcome {
  switch (outcome.kind) {
    case 'item':
      return { kind: 'staged', media: outcome.media };
    // A text outcome has no media to hand on, so a pick counts it as unreadable.
    case 'text':
      return picked('readFailed');
    case 'refused': {
      const { typeClass, typeExtension } = outcome;
      switch (outcome.reason) {
        case 'tooBig':
        case 'videoTooBig':
        case 'photoTooBig':
        case 'noSpace':
          return picked(outcome.reason, typeClass, typeExtension);
        // These three share one reason, because a pick's refusal does not tell them apart; class
        // and extension are kept.
        case 'readFailed':
        case 'notAFile':
        case 'severalItems':
          return picked('readFailed', typeClass, typeExtension);
      }
    }
  }
}

/** The caps as the channel carries them, a signed 64-bit cap past the codec's integers held at its largest. */
export function handoverCaps(bounds: StagingBounds, handoverDir: string): HandoverCaps {
  // Clamps before converting, because past 9,007,199,254,740,991 a number no longer holds every
  // integer exactly. So 100n gives 100, 2n ** 60n gives that maximum and -5n gives 0.
  const n = (value: bigint) =>
    Number(
      value > BigInt(Number.MAX_SAFE_INTEGER) ? BigInt(Number.MAX_SAFE_INTEGER) : value < 0n ? 0n : value,
    );
  const channel = stagingBoundsToChannel(bounds);
  return {
    asIsMaxBytes: n(channel.asIsMaxBytes),
    photoSourceMaxBytes: n(channel.photoSourceMaxBytes),
    videoSourceMaxBytes: n(channel.videoSourceMaxBytes),
    handoverDir,
  };
}

/**
 * The attach menu's picks over io.fenwa/media_picker: the host copies the chosen item into the
 * hand-over folder, and the copy is staged through the admission and deleted on every exit. A
 * path outside the hand-over folder is never staged or touched.
 */
export class ChannelMediaPicker implements MediaPicker {
  private readonly channel: MediaPickerChannel;

  /**
   * `adapterless` is a function, asked again for each answer that is decoded.
   */
  constructor(
    private readonly admission: IntakeAdmission,
    private readonly adapterless: () => boolean,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MediaPickerChannel(messenger);
  }

  pickMedia(): Promise<PickOutcome> {
    return this.pick(this.admission, 'pickMedia', 'gallery');
  }

  pickDocument(asIsBound: bigint | null = null): Promise<PickOutcome> {
    // Only null means no bound: 0n still replaces the admission's own cap. The derived admission
    // is passed on whole, so the host's check and the staging agree.
    return this.pick(
      asIsBound === null ? this.admission : this.admission.withAsIs(asIsBound),
      'pickDocument',
      'document',
    );
  }

  /**
   * Failures are only logged, so a caller need not handle a rejection. Nothing here settles a
   * pending pick, which still waits for its own reply.
   */
  async cancelPick(): Promise<void> {
    try {
      const outcome = await this.channel.cancelPick();
      if (outcome.kind !== 'reply') FenwaLog.warn(`the pick cancel failed (${outcomeFailure(outcome)})`);
    } catch (error) {
      FenwaLog.warn(`the pick cancel failed (${thrownTypeName(error)})`);
    }
  }

  private async pick(
    admission: IntakeAdmission,
    method: 'pickMedia' | 'pickDocument',
    route: MediaRoute,
  ): Promise<PickOutcome> {
    let handoverDir: string;
    try {
      // The folder must exist before the host is asked to copy into it; if it can't be made, the
      // host is not called.
      handoverDir = await admission.handoverDirectory();
      await admission.store.makeFolder(handoverDir, { recursive: true });
    } catch (error) {
      FenwaLog.warn(`the ${method} hand-over directory failed (${thrownTypeName(error)})`);
      return picked('unavailable');
    }
    let answer: CodecValue;
    try {
      // The bounds are read anew for each pick, and inside the `try`, so a throw while reading
      // them also ends as `unavailable`.
      const outcome = await this.channel.pick(method, handoverCaps(admission.bounds(), handoverDir));
      if (outcome.kind !== 'reply') {
        FenwaLog.warn(`the ${method} call failed (${outcomeFailure(outcome)})`);
        return picked('unavailable');
      }
      answer = outcome.value;
    } catch (error) {
      FenwaLog.warn(`the ${method} call failed (${thrownTypeName(error)})`);
      return picked('unavailable');
    }
    // Outside both `try` blocks, so a staging error is not mistaken for a failed host call.
    return this.decode(admission, mapOf(answer), handoverDir, route);
  }

  private async decode(
    admission: IntakeAdmission,
    answer: ReturnType<typeof mapOf>,
    handoverDir: string,
    route: MediaRoute,
  ): Promise<PickOutcome> {
    const typeClass = typeClassOf(answer['typeClass'], this.adapterless());
    const typeExtension = textAt(answer, 'typeExtension')?.toLowerCase() ?? null;
    const path = textAt(answer, 'path');
    // Reading and deleting both go through `accepted`. For a folder `/t/h`, `/t/h/a` passes, while
    // `/t/h/in/a` and `/t/h/..` become null and are left alone.
    const accepted = path !== null && isDirectChild(path, handoverDir) ? path : null;
    const size = countAt(answer, 'size');
    try {
      switch (textAt(answer, 'kind')) {
        case 'file': {
          if (accepted === null) return picked('readFailed', typeClass, typeExtension);
          const file: IntakeFile = {
            name: textAt(answer, 'name'),
            typeExtension,
            size,
            // Opens the copy only when staging asks for it, so the file has to outlive the `stage`
            // call.
            open: () => admission.store.pieces(accepted),
            typeClass,
          };
          // The `await` matters: without it the `finally` below would delete the copy while
          // staging may still be reading it.
          return pickOutcomeOfStaging(await admission.stage(file, route));
        }
        case 'none':
          return { kind: 'cancelled' };
        case 'unavailable':
          return picked('unavailable');
        case 'tooBig':
          logStagingRefusal(`native ${typeClass}`, size);
          if (typeClass === 'video') return picked('videoTooBig', typeClass, typeExtension);
          // A video has already returned, so what is left is named by route: an image is `tooBig`
          // as a document but `photoTooBig` from the gallery.
          return picked(route === 'document' ? 'tooBig' : 'photoTooBig', typeClass, typeExtension);
        case 'noSpace':
          return picked('noSpace', typeClass, typeExtension);
        default:
          return picked('readFailed', typeClass, typeExtension);
      }
    } finally {
      // Runs for every `kind`, so a path sent along with a refusal is cleaned up too. A failed
      // delete is only logged, since throwing here would replace the outcome already reached.
      if (accepted !== null)
        await admission.store.delete(accepted).catch((error: unknown) => {
          FenwaLog.warn(`pick hand-over delete failed (${thrownTypeName(error)})`);
        });
    }
  }
}
