import type {
  CloudCapabilityView,
  CloudFailureView,
  CloudModelsView,
  CloudProviderKindView,
  CloudTurnOnView,
} from '../../../../src/bridge/records/cloud_records';
import { processState } from '../../core_domain';
import type { CloudRecording } from '../dictation/dictation_jobs';
import { capabilityOrder } from './cloud_entries';

/** What an own server lists when asked for its models. */
export const ownServerModels: readonly string[] = ['dictate-large', 'translate-base', 'voice-clear'];

/** The voice tags the read-aloud service's voice reads. */
export const cloudVoiceTags: readonly string[] = ['en', 'de', 'fr', 'es', 'ru'];

/** A turn-on or key check's answer other than passing. */
export type CloudCheckOutcome =
  | { readonly kind: 'checkFailed'; readonly failure: CloudFailureView }
  | Extract<CloudTurnOnView, { kind: 'noPath' | 'originChanged' | 'couldNotSave' | 'notOffered' }>;

/** A recording's answer other than the words queued for it. */
interface CloudDictationFailure {
  readonly failure: CloudFailureView;
  readonly canTryAgain: boolean;
  readonly mayHaveReached: boolean;
}

/** What the service heard in a recording: words, nothing, or a failure. */
export type CloudHeard =
  | { readonly kind: 'words'; readonly text: string }
  | { readonly kind: 'nothingHeard' }
  | ({ readonly kind: 'failed' } & CloudDictationFailure);

/** A model list's answer other than the fixed list. */
export type CloudModelsOutcome = Extract<CloudModelsView, { kind: 'failed' | 'noList' | 'noPath' }>;

/**
 * The cloud language services as this machine simulates them: nothing leaves it. A check passes
 * and an own server lists `ownServerModels`, unless a test picked the next answer; a check can be
 * held until a test lets it go, so that a flow sees it running. A recording sent for dictation
 * hears the next transcript a test queued, else tells the sound it holds; it waits while checks are held.
 */
export class CloudService {
  nextCheck: CloudCheckOutcome | null = null;
  nextModels: CloudModelsOutcome | null = null;
  /** The next recording sent fails this way, once. */
  nextDictationFailure: CloudDictationFailure | null = null;
  /** The next text sent for translation fails this way, once. */
  nextTranslateFailure: CloudFailureView | null = null;
  private readonly transcripts: string[] = [];
  private readonly offered = new Map<CloudProviderKindView, readonly CloudCapabilityView[]>();
  private held: Promise<void> | null = null;
  private release: (() => void) | null = null;

  /** Which capabilities each kind serves: all three, unless narrowed. */
  offers(kind: CloudProviderKindView): readonly CloudCapabilityView[] {
    return this.offered.get(kind) ?? capabilityOrder;
  }

  /** Narrows what `kind` offers; null offers every capability again. */
  narrow(kind: CloudProviderKindView, capabilities: readonly CloudCapabilityView[] | null): void {
    if (capabilities === null) this.offered.delete(kind);
    else
      this.offered.set(
        kind,
        capabilityOrder.filter((c) => capabilities.includes(c)),
      );
  }

  /** Checks wait while held; letting go answers every waiting check. */
  hold(held: boolean): void {
    if (held) {
      this.held ??= new Promise((resolve) => (this.release = resolve));
      return;
    }
    this.release?.();
    this.held = null;
    this.release = null;
  }

  /** Tests a key against the service: null when it passes. */
  async check(): Promise<CloudCheckOutcome | null> {
    if (this.held !== null) await this.held;
    const outcome = this.nextCheck;
    this.nextCheck = null;
    return outcome;
  }

  queueTranscript(text: string): void {
    this.transcripts.push(text);
  }

  /**
   * What the service hears in a recording sent to it: the transcript a test queued, else the
   * recording's sound told in words marked with its language ("[en] 2.4 s of sound"), so that a
   * stand-in answer never passes for what was said; nothing heard in silence.
   */
  async dictate(recording: CloudRecording): Promise<CloudHeard> {
    if (this.held !== null) await this.held;
    const failure = this.nextDictationFailure;
    this.nextDictationFailure = null;
    if (failure !== null) return { kind: 'failed', ...failure };
    const text = this.transcripts.shift();
    if (text !== undefined) return { kind: 'words', text };
    if (recording.soundMs <= 0) return { kind: 'nothingHeard' };
    return {
      kind: 'words',
      text: `[${recording.language}] ${(recording.soundMs / 1000).toFixed(1)} s of sound`,
    };
  }

  /**
   * What the service answers for a text to translate: the text marked with its target tag
   * ("[fr] …"), so that a stand-in answer never passes for a translation; or the failure a test set.
   */
  async translate(text: string, toTag: string): Promise<{ text: string } | { failure: CloudFailureView }> {
    if (this.held !== null) await this.held;
    const failure = this.nextTranslateFailure;
    this.nextTranslateFailure = null;
    return failure !== null ? { failure } : { text: `[${toTag}] ${text}` };
  }

  async models(): Promise<CloudModelsView> {
    if (this.held !== null) await this.held;
    const outcome = this.nextModels;
    this.nextModels = null;
    return outcome ?? { kind: 'names', names: [...ownServerModels] };
  }
}

export const cloudService = processState('cloudLanguage.service', () => new CloudService());
