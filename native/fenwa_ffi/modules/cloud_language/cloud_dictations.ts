import type { CloudDictationResultView } from '../../../../src/bridge/api/cloud_language';
import type { DictationEndView } from '../../../../src/bridge/records/dictation_end_view';
import type { CloudFailureView, CloudProviderKindView } from '../../../../src/bridge/records/cloud_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { VoiceToTextView } from '../../../../src/bridge/api/dictation';
import { dictationJobs, type CloudRecording, type DictationJobs } from '../dictation/dictation_jobs';
import type { CloudTakeRoute } from '../dictation/voice_preview_text';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { cloudSettings, type CloudSettings } from './cloud_settings';
import { cloudRequests, type CloudRequests } from './cloud_requests';
import type { CloudHeard, CloudService } from './cloud_service';

/** What dictation sends for a recording: the stand-in holds none, so a recording's usual size. */
const recordingBytes = 48 * 1024;

interface Upload {
  readonly jobId: number;
  readonly provider: CloudProviderKindView;
  /** What it recorded, once its listening ended. */
  recording: CloudRecording | null;
  phase: 'listening' | 'sending' | 'held';
  /** Dropped while being sent: the app left the front. */
  discarded: boolean;
  /** Cancelled while being sent. */
  cancelled: boolean;
}

/** What a recording (or a voice take) sent to the service gave. */
type CloudSent = CloudHeard | { readonly kind: 'notSent'; readonly failure: CloudFailureView };

/**
 * Cloud dictation jobs: they listen like phone jobs (the dictation module's jobs), then the
 * recording goes to the service set for dictation. A failure that can be tried again holds the
 * recording, in memory only, until it is retried or discarded.
 */
class CloudDictations implements CoreDomain {
  private readonly uploads = new Map<number, Upload>();

  constructor(
    private readonly jobs: DictationJobs,
    private readonly settings: CloudSettings,
    private readonly requests: CloudRequests,
    private readonly identity: IdentityVault,
  ) {
    jobs.onCancel((jobId) => {
      const upload = this.uploads.get(jobId);
      if (upload === undefined) return;
      if (upload.phase === 'sending') upload.cancelled = true;
      else this.uploads.delete(jobId);
    });
    identity.onLocked(() => this.uploads.clear());
  }

  async load(): Promise<void> {}

  async start(language: string): Promise<number> {
    this.identity.accountKeys();
    const provider = await this.settings.serviceFor('dictate');
    if (provider === null) throw new FfiError('notFound');
    // A path that cannot run here will not carry the recording; one still starting may by the stop.
    if ((await this.requests.route()).kind === 'noPath') throw new FfiError('unsupported');
    const jobId = await this.jobs.startCloud(language);
    this.uploads.set(jobId, {
      jobId,
      provider,
      recording: null,
      phase: 'listening',
      discarded: false,
      cancelled: false,
    });
    return jobId;
  }

  async stop(service: CloudService, jobId: number, end: DictationEndView): Promise<CloudDictationResultView> {
    this.identity.accountKeys();
    const upload = this.uploads.get(jobId);
    if (upload === undefined || upload.phase !== 'listening') throw new FfiError('notFound');
    upload.recording = this.jobs.takeCloudRecording(jobId);
    if (upload.recording === null) {
      this.uploads.delete(jobId);
      throw new FfiError('notFound');
    }
    // A ring or a call sends nothing.
    if (end === 'ring' || end === 'call') {
      this.uploads.delete(jobId);
      return { kind: 'cancelled', mayHaveReached: false };
    }
    return this.send(service, upload);
  }

  async retry(service: CloudService, jobId: number): Promise<CloudDictationResultView> {
    this.identity.accountKeys();
    const upload = this.uploads.get(jobId);
    if (upload === undefined || upload.phase !== 'held') throw new FfiError('notFound');
    return this.send(service, upload);
  }

  /** Drops the recording of a job being sent or held; nothing for any other. */
  discard(jobId: number): void {
    this.identity.accountKeys();
    const upload = this.uploads.get(jobId);
    if (upload === undefined) return;
    if (upload.phase === 'sending') upload.discarded = true;
    else if (upload.phase === 'held') this.uploads.delete(jobId);
  }

  /** How a voice take goes to the service set for dictation, when one is. */
  takeRoute(service: CloudService): CloudTakeRoute {
    return async () => {
      const provider = await this.settings.serviceFor('dictate');
      if (provider === null) return null;
      return {
        send: async (take: CloudRecording): Promise<VoiceToTextView> => {
          const sent = await this.request(service, provider, take);
          switch (sent.kind) {
            case 'words':
              return { kind: 'words', text: sent.text, atProviderLimit: false };
            case 'nothingHeard':
              return sent;
            case 'notSent':
              return { kind: 'serviceFailed', failure: sent.failure, canTryAgain: true };
            case 'failed':
              return { kind: 'serviceFailed', failure: sent.failure, canTryAgain: sent.canTryAgain };
          }
        },
      };
    };
  }

  /** Whether a job of the service listens, is being sent or is held; for the driver. */
  phaseOf(jobId: number): Upload['phase'] | null {
    return this.uploads.get(jobId)?.phase ?? null;
  }

  forget(): void {
    this.uploads.clear();
  }

  held(): unknown {
    return { uploads: [...this.uploads.keys()] };
  }

  private async send(service: CloudService, upload: Upload): Promise<CloudDictationResultView> {
    upload.phase = 'sending';
    const sent = await this.request(service, upload.provider, upload.recording!);
    if (this.uploads.get(upload.jobId) !== upload) return { kind: 'cancelled', mayHaveReached: true };
    const reached = sent.kind !== 'notSent';
    if (upload.discarded) {
      this.uploads.delete(upload.jobId);
      return { kind: 'leftApp', mayHaveReached: reached };
    }
    if (upload.cancelled) {
      this.uploads.delete(upload.jobId);
      return { kind: 'cancelled', mayHaveReached: reached };
    }
    switch (sent.kind) {
      case 'words':
        this.uploads.delete(upload.jobId);
        return { kind: 'words', text: sent.text, atProviderLimit: false };
      case 'nothingHeard':
        this.uploads.delete(upload.jobId);
        return { kind: 'nothingHeard' };
      case 'notSent':
        upload.phase = 'held';
        return { kind: 'failed', failure: sent.failure, canTryAgain: true, mayHaveReached: false };
      case 'failed':
        if (sent.canTryAgain) upload.phase = 'held';
        else this.uploads.delete(upload.jobId);
        return {
          kind: 'failed',
          failure: sent.failure,
          canTryAgain: sent.canTryAgain,
          mayHaveReached: sent.mayHaveReached,
        };
    }
  }

  private async request(
    service: CloudService,
    provider: CloudProviderKindView,
    recording: CloudRecording,
  ): Promise<CloudSent> {
    const sent = await this.requests.send(provider, {
      bytes: recordingBytes,
      send: () => service.dictate(recording),
      outcomeOf: (heard) => (heard.kind === 'failed' ? heard.failure.kind : 'ok'),
    });
    return sent.kind === 'sent' ? sent.answer : sent;
  }
}

export const cloudDictations = coreDomain(
  'cloudDictations',
  ({ domain }) =>
    new CloudDictations(
      domain(dictationJobs),
      domain(cloudSettings),
      domain(cloudRequests),
      domain(identityVault),
    ),
);
