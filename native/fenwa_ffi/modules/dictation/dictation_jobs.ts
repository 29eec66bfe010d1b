import type {
  DictationEndedView,
  DictationEventView,
  DictationResultView,
} from '../../../../src/bridge/api/dictation';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { DictationModelKindView } from '../../../../src/bridge/records/speech_model_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreConfig } from '../../core_config';
import type { CoreStreamSink } from '../../module_handlers';
import { directCalls, type DirectCalls } from '../calls/direct_calls';
import { groupRooms, type GroupRooms } from '../rooms/group_rooms';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appPresence, type AppPresence } from '../lifecycle/app_presence';
import { micRefusalOf } from '../voice/audio_device';
import { voiceClips, type VoiceClips } from '../voice/voice_clips';
import { dictationModels, type DictationModels } from './dictation_models';
import type { Recognition, SpeechCapture } from './speech_engine';

/** Levels come this often while a job listens, in ms. */
export const dictationTickMs = 100;
/** A job that listened this long ends by itself. */
export const dictationMaxMs = 60_000;
/** A job that heard nothing above `silenceLevel` for this long ends by itself. */
export const dictationSilenceMs = 8_000;
/** Input below this level counts as silence; a clip's peaks, per 100 ms, on the same scale. */
const silenceLevel = 8;

/** How much of a clip, in ms, is sound: its peaks per 100 ms at the level a job hears as sound. */
export function soundMsOf(peaksPer100Ms: Uint8Array): number {
  return peaksPer100Ms.filter((peak) => peak >= silenceLevel).length * 100;
}

/** What a cloud job recorded, as it goes to the service: its language and how much of it was sound. */
export interface CloudRecording {
  readonly language: string;
  readonly soundMs: number;
}

type DictationJobKind = 'phone' | 'cloud';

interface Job {
  readonly id: number;
  readonly kind: DictationJobKind;
  readonly language: string;
  /** The model a phone job listens with. */
  readonly model: DictationModelKindView | null;
  readonly capture: SpeechCapture;
  readonly startedAt: number;
  lastSoundAt: number;
  /** How long it heard sound, in ms, tick by tick. */
  soundMs: number;
  ticker: ReturnType<typeof setInterval> | null;
  /** Why the job ended by itself; null while it listens. */
  ended: DictationEndedView | null;
  /** A phone job's recognition; its words are collected at the stop. */
  readonly recognition: Recognition | null;
  heard: Promise<string | null> | null;
}

/**
 * The dictation jobs of one core, phone and cloud alike: one listens at a time, through a
 * microphone opened only once the user let the page use it. A job reports its level on the one
 * event stream and ends by itself at the time limit, after a silence, when the microphone stops,
 * when the app leaves the front and when a call rings or starts; the app then stops it to collect
 * what it heard. A cloud job's recording is the cloud module's once its listening ended.
 */
export class DictationJobs implements CoreDomain {
  /** Test switch: the level every tick reports instead of the microphone's; null reads the microphone. */
  levelOverride: number | null = null;
  /** What was asked to listen, oldest first; for the driver. */
  readonly started: { readonly kind: DictationJobKind; readonly language: string }[] = [];
  private readonly jobs = new Map<number, Job>();
  private lastId = 0;
  private opening = false;
  private readonly sinks = new Set<CoreStreamSink<DictationEventView>>();
  private readonly cancelListeners = new Set<(jobId: number) => void>();

  constructor(
    private readonly config: CoreConfig,
    private readonly identity: IdentityVault,
    private readonly models: DictationModels,
    private readonly voice: VoiceClips,
    calls: DirectCalls,
    rooms: GroupRooms,
    presence: AppPresence,
  ) {
    identity.onLocked(() => this.close());
    presence.onLeftFront(() => this.endAll('leftApp'));
    calls.onState((state) => {
      if (state === 'ringing') this.endAll('ring');
      else if (state === 'dialing' || state === 'connecting') this.endAll('call');
    });
    rooms.onState((state) => {
      if (state.kind === 'ringing') this.endAll('ring');
      else if (state.kind === 'opening' || state.kind === 'joining') this.endAll('call');
    });
  }

  async load(): Promise<void> {}

  attach(sink: CoreStreamSink<DictationEventView>): void {
    this.identity.accountKeys();
    this.sinks.add(sink);
  }

  /** Whether a job listens or is being opened. */
  get isBusy(): boolean {
    return this.opening || [...this.jobs.values()].some((job) => job.ended === null);
  }

  async startPhone(kind: DictationModelKindView, language: string): Promise<number> {
    this.identity.accountKeys();
    this.refuseOverlap();
    this.opening = true;
    try {
      if (!(await this.models.isReady(kind))) throw new FfiError('notFound');
      const capture = await this.openCapture();
      let recognition: Recognition;
      try {
        recognition = this.config.speechRecognizer.listen(capture, language);
      } catch {
        capture.close();
        throw new FfiError('deviceUnavailable');
      }
      this.started.push({ kind: 'phone', language });
      return this.begin('phone', kind, language, capture, recognition);
    } finally {
      this.opening = false;
    }
  }

  async stopPhone(jobId: number): Promise<DictationResultView> {
    this.identity.accountKeys();
    const job = this.jobs.get(jobId);
    if (job === undefined || job.kind !== 'phone') throw new FfiError('notFound');
    this.jobs.delete(jobId);
    const heard = job.heard ?? this.endListening(job);
    let text: string | null;
    try {
      text = await heard;
    } catch {
      return { kind: 'engineFailed' };
    }
    // A model removed while the job listened cannot be trusted with what it heard.
    if (job.model !== null && !(await this.models.isReady(job.model))) return { kind: 'modelFailed' };
    if (text === null) return { kind: 'nothingHeard' };
    return { kind: 'words', text };
  }

  /** Opens a job that records for the cloud service, in `language`. */
  async startCloud(language: string): Promise<number> {
    this.identity.accountKeys();
    this.refuseOverlap();
    this.opening = true;
    try {
      const capture = await this.openCapture();
      this.started.push({ kind: 'cloud', language });
      return this.begin('cloud', null, language, capture, null);
    } finally {
      this.opening = false;
    }
  }

  /** Ends a cloud job's listening and hands its recording over; null when no such job listens or ended. */
  takeCloudRecording(jobId: number): CloudRecording | null {
    const job = this.jobs.get(jobId);
    if (job === undefined || job.kind !== 'cloud') return null;
    this.jobs.delete(jobId);
    if (job.ended === null) this.endListening(job);
    return { language: job.language, soundMs: job.soundMs };
  }

  /** Ends a job and drops what it heard; the cloud module drops a recording being sent. */
  cancel(jobId: number): void {
    this.identity.accountKeys();
    const job = this.jobs.get(jobId);
    if (job !== undefined) {
      this.jobs.delete(jobId);
      if (job.ended === null) this.stopListening(job);
      job.recognition?.abort();
    }
    for (const listener of this.cancelListeners) listener(jobId);
  }

  /** Runs on every cancel, with the job id, whether or not a job listened. */
  onCancel(listener: (jobId: number) => void): void {
    this.cancelListeners.add(listener);
  }

  forget(): void {
    this.close();
    this.started.length = 0;
    this.levelOverride = null;
  }

  eraseFailed(): void {
    this.close();
  }

  held(): null {
    return null;
  }

  // Inside.

  private refuseOverlap(): void {
    if (this.voice.holdsTake.live) throw new FfiError('busy');
    if (this.isBusy) throw new FfiError('busy');
  }

  private async openCapture(): Promise<SpeechCapture> {
    const microphone = this.config.speechMicrophone;
    if (!(await microphone.granted())) throw new FfiError('micPermission');
    let capture: SpeechCapture;
    try {
      capture = await microphone.open();
    } catch (error) {
      throw new FfiError(micRefusalOf(error) ?? 'deviceUnavailable');
    }
    if (this.identity.status !== 'unlocked') {
      capture.close();
      throw new FfiError('locked');
    }
    return capture;
  }

  private begin(
    kind: DictationJobKind,
    model: DictationModelKindView | null,
    language: string,
    capture: SpeechCapture,
    recognition: Recognition | null,
  ): number {
    this.lastId = this.lastId >= 0xffff_ffff ? 1 : this.lastId + 1;
    const now = this.config.now();
    const job: Job = {
      id: this.lastId,
      kind,
      language,
      model,
      capture,
      startedAt: now,
      lastSoundAt: now,
      soundMs: 0,
      ticker: null,
      ended: null,
      recognition,
      heard: null,
    };
    job.ticker = setInterval(() => this.tick(job), dictationTickMs);
    this.jobs.set(job.id, job);
    capture.onEnded(() => this.endByItself(job, 'microphoneStopped'));
    return job.id;
  }

  private tick(job: Job): void {
    if (this.jobs.get(job.id) !== job || job.ended !== null) return;
    const level = Math.max(0, Math.min(255, Math.round(this.levelOverride ?? job.capture.level())));
    const now = this.config.now();
    if (level >= silenceLevel) {
      job.lastSoundAt = now;
      job.soundMs += dictationTickMs;
    }
    this.emit({ kind: 'level', level });
    if (now - job.startedAt >= dictationMaxMs) this.endByItself(job, 'max');
    else if (now - job.lastSoundAt >= dictationSilenceMs) this.endByItself(job, 'silence');
  }

  private endAll(why: DictationEndedView): void {
    for (const job of [...this.jobs.values()]) this.endByItself(job, why);
  }

  private endByItself(job: Job, why: DictationEndedView): void {
    if (this.jobs.get(job.id) !== job || job.ended !== null) return;
    job.ended = why;
    job.heard = this.endListening(job);
    job.heard?.catch(() => undefined);
    this.emit({ kind: 'ended', jobId: job.id, why });
  }

  /** Stops the microphone; a phone job's words, once recognised. */
  private endListening(job: Job): Promise<string | null> | null {
    this.stopListening(job);
    return job.recognition?.finish() ?? null;
  }

  private stopListening(job: Job): void {
    if (job.ticker !== null) clearInterval(job.ticker);
    job.ticker = null;
    job.capture.close();
  }

  /** At lock, erase and shutdown: every job is dropped and the stream ends. */
  private close(): void {
    for (const job of this.jobs.values()) {
      if (job.ended === null) this.stopListening(job);
      job.recognition?.abort();
    }
    this.jobs.clear();
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  private emit(event: DictationEventView): void {
    for (const sink of this.sinks) if (!sink.add(event)) this.sinks.delete(sink);
  }
}

export const dictationJobs = coreDomain(
  'dictationJobs',
  ({ config, domain }) =>
    new DictationJobs(
      config,
      domain(identityVault),
      domain(dictationModels),
      domain(voiceClips),
      domain(directCalls),
      domain(groupRooms),
      domain(appPresence),
    ),
);
