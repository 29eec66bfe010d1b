/*
 * Accepts one take at a time, hands back a promise, and does the work in the background. A single
 * running slot ties it together: convert fills it, run looks for a cloud route and then a ready
 * local model, and either finish or end empties it. Whichever empties the slot first settles the
 * promise, so a result that arrives after a cancel is dropped. A take is only started when no call
 * is live and no dictation job is busy.
 */
import type { VoiceToTextView } from '../../../../src/bridge/api/dictation';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { DictationModelKindView } from '../../../../src/bridge/records/speech_model_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import { directCalls, type DirectCalls } from '../calls/direct_calls';
import { groupRooms, type GroupRooms } from '../rooms/group_rooms';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appPresence, type AppPresence } from '../lifecycle/app_presence';
import { voiceClips, type VoiceClips } from '../voice/voice_clips';
import { dictationJobs, soundMsOf, type CloudRecording, type DictationJobs } from './dictation_jobs';
import { dictationModels, type DictationModels } from './dictation_models';

/** The longest take that is turned into text, in ms. */
const voiceToTextMaxMs = 240_000;

/** The cloud service that takes dictation now, and how a take reaches it; null when none is set. */
export type CloudTakeRoute = () => Promise<{ send(take: CloudRecording): Promise<VoiceToTextView> } | null>;

/**
 * The object itself is the token for a conversion: run and finish compare it by identity with the
 * running slot to learn whether it still counts.
 */
interface Conversion {
  readonly settle: (view: VoiceToTextView) => void;
  /**
   * Replaced once recognition starts; until then, and for the whole of a cloud send, it does
   * nothing.
   */
  cancel: () => void;
}

/**
 * Turns the held voice take of a conversation into text, one at a time: through the cloud
 * service set for dictation, else the phone's model. A conversion ends early when cancelled or
 * when the app leaves the front.
 */
class VoicePreviewText implements CoreDomain {
  private running: Conversion | null = null;

  constructor(
    private readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly models: DictationModels,
    private readonly jobs: DictationJobs,
    private readonly voice: VoiceClips,
    private readonly calls: DirectCalls,
    private readonly rooms: GroupRooms,
    presence: AppPresence,
  ) {
    presence.onLeftFront(() => this.end({ kind: 'leftApp' }));
    identity.onLocked(() => this.end({ kind: 'cancelled' }));
  }

  async load(): Promise<void> {}

  async convert(
    conversation: string,
    model: DictationModelKindView | null,
    language: string,
    cloud: CloudTakeRoute,
  ): Promise<VoiceToTextView> {
    this.identity.accountKeys();
    if (this.calls.isLive || this.rooms.isLive) return { kind: 'inCall' };
    // Nothing is awaited between this check and setting running below, so two overlapping requests
    // cannot both pass.
    if (this.jobs.isBusy || this.running !== null) throw new FfiError('busy');
    const take = this.voice.heldTakeOf(conversation);
    if (take === null) throw new FfiError('notFound');
    // A take of exactly 240000 ms still passes; 240001 ms is refused.
    if (take.durationMs > voiceToTextMaxMs) throw new FfiError('tooLarge');
    let settle!: (view: VoiceToTextView) => void;
    const ended = new Promise<VoiceToTextView>((resolve) => (settle = resolve));
    const conversion: Conversion = { settle, cancel: () => undefined };
    this.running = conversion;
    // Both outcomes are handled, so any rejection from the route, the model check or the
    // recognizer reaches the caller as engineFailed and never as a rejected promise.
    void this.run(conversion, take, model, language, cloud).then(
      (view) => this.finish(conversion, view),
      () => this.finish(conversion, { kind: 'engineFailed' }),
    );
    return ended;
  }

  /** False when no conversion was running. */
  cancel(): boolean {
    this.identity.accountKeys();
    return this.end({ kind: 'cancelled' });
  }

  forget(): void {
    this.end({ kind: 'cancelled' });
  }

  held(): null {
    return null;
  }

  private async run(
    conversion: Conversion,
    take: { readonly bytes: Uint8Array; readonly waveform: Uint8Array },
    model: DictationModelKindView | null,
    language: string,
    cloud: CloudTakeRoute,
  ): Promise<VoiceToTextView> {
    const route = await cloud();
    if (route !== null) return route.send({ language, soundMs: soundMsOf(take.waveform) });
    if (model === null || !(await this.models.isReady(model))) return { kind: 'needsModel' };
    // The conversion may have ended during the awaits above. Its caller is settled by then, so
    // this view goes nowhere; the return keeps the recognizer from starting.
    if (this.running !== conversion) return { kind: 'cancelled' };
    const recognition = this.config.speechRecognizer.recognizeClip(take.bytes, language);
    conversion.cancel = () => recognition.cancel();
    const text = await recognition.words;
    return text === null ? { kind: 'nothingHeard' } : { kind: 'words', text, atProviderLimit: false };
  }

  private finish(conversion: Conversion, view: VoiceToTextView): void {
    // Compares with this conversion rather than with null, because a newer one may already hold
    // the slot.
    if (this.running !== conversion) return;
    this.running = null;
    conversion.settle(view);
  }

  private end(view: VoiceToTextView): boolean {
    const conversion = this.running;
    if (conversion === null) return false;
    // Emptied before cancelling, so a rejection that the cancel causes finds the slot changed and
    // finish ignores it.
    this.running = null;
    conversion.cancel();
    conversion.settle(view);
    return true;
  }
}

export const voicePreviewText = coreDomain(
  'voicePreviewText',
  ({ config, domain }) =>
    new VoicePreviewText(
      config,
      domain(identityVault),
      domain(dictationModels),
      domain(dictationJobs),
      domain(voiceClips),
      domain(directCalls),
      domain(groupRooms),
      domain(appPresence),
    ),
);
