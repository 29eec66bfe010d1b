import type {
  CloudCarrierView,
  CloudDictationResultView,
  CloudNetworkLineView,
} from '../../../../src/bridge/api/cloud_language';
import type { DictationEndView } from '../../../../src/bridge/records/dictation_end_view';
import type { CloudFailureView, CloudProviderKindView } from '../../../../src/bridge/records/cloud_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { VoiceToTextView } from '../../../../src/bridge/api/dictation';
import { dictationJobs, type DictationJobs } from '../dictation/dictation_jobs';
import type { CloudTakeRoute } from '../dictation/voice_preview_text';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { privatePath, type PrivatePath } from '../network/private_path';
import { cloudSettings, type CloudSettings } from './cloud_settings';
import type { CloudHeard, CloudService } from './cloud_service';

/** The network line of a service no request went to yet. */
const noRequestYet = 'no request yet';

interface Upload {
  readonly jobId: number;
  readonly provider: CloudProviderKindView;
  phase: 'listening' | 'sending' | 'held';
  /** Dropped while being sent: the app left the front. */
  discarded: boolean;
  /** Cancelled while being sent. */
  cancelled: boolean;
}

/** How a request to a service travels now: openly, held back by the private path, or not at all. */
type CloudRoute =
  | { readonly kind: 'open'; readonly carrier: CloudCarrierView }
  | { readonly kind: 'blocked'; readonly failure: CloudFailureView }
  | { readonly kind: 'noPath' };

/** What a recording (or a voice take) sent to the service gave. */
type CloudSent = CloudHeard | { readonly kind: 'notSent'; readonly failure: CloudFailureView };

/**
 * Cloud dictation jobs: they listen like phone jobs (the dictation module's jobs), then the
 * recording goes to the service set for dictation. A failure that can be tried again holds the
 * recording, in memory only, until it is retried or discarded. Each service's last request gives
 * its network line.
 */
export class CloudDictations implements CoreDomain {
  private readonly uploads = new Map<number, Upload>();
  private readonly lines = new Map<
    CloudProviderKindView,
    { readonly carrier: CloudCarrierView | null; readonly outcome: string }
  >();

  constructor(
    private readonly jobs: DictationJobs,
    private readonly settings: CloudSettings,
    private readonly path: PrivatePath,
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
    if ((await this.route()).kind === 'noPath') throw new FfiError('unsupported');
    const jobId = await this.jobs.startCloud(language);
    this.uploads.set(jobId, { jobId, provider, phase: 'listening', discarded: false, cancelled: false });
    return jobId;
  }

  async stop(service: CloudService, jobId: number, end: DictationEndView): Promise<CloudDictationResultView> {
    this.identity.accountKeys();
    const upload = this.uploads.get(jobId);
    if (upload === undefined || upload.phase !== 'listening') throw new FfiError('notFound');
    if (!this.jobs.takeCloudRecording(jobId)) {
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
        send: async (): Promise<VoiceToTextView> => {
          const sent = await this.request(service, provider);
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

  /** One line per saved service: how its last request travelled and how it went. */
  async network(): Promise<CloudNetworkLineView[]> {
    this.identity.accountKeys();
    const kinds = await this.settings.savedKinds();
    return kinds.map((provider) => {
      const line = this.lines.get(provider);
      return { provider, carrier: line?.carrier ?? null, outcome: line?.outcome ?? noRequestYet };
    });
  }

  /** Whether a job of the service listens, is being sent or is held; for the driver. */
  phaseOf(jobId: number): Upload['phase'] | null {
    return this.uploads.get(jobId)?.phase ?? null;
  }

  forget(): void {
    this.uploads.clear();
    this.lines.clear();
  }

  held(): unknown {
    return { uploads: [...this.uploads.keys()], lines: [...this.lines.keys()] };
  }

  private async send(service: CloudService, upload: Upload): Promise<CloudDictationResultView> {
    upload.phase = 'sending';
    const sent = await this.request(service, upload.provider);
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

  private async request(service: CloudService, provider: CloudProviderKindView): Promise<CloudSent> {
    const route = await this.route();
    if (route.kind !== 'open') {
      const failure: CloudFailureView = route.kind === 'blocked' ? route.failure : { kind: 'nothingSent' };
      this.lines.set(provider, { carrier: null, outcome: failure.kind });
      return { kind: 'notSent', failure };
    }
    const heard = await service.dictate();
    this.lines.set(provider, {
      carrier: route.carrier,
      outcome: heard.kind === 'failed' ? heard.failure.kind : 'ok',
    });
    return heard;
  }

  /** How a request to a service would travel now. */
  async route(): Promise<CloudRoute> {
    const view = await this.path.call(() => this.path.view());
    const { state } = view;
    if (view.transport === 'off' || state.kind === 'off') return { kind: 'open', carrier: 'direct' };
    if (state.kind === 'on_')
      return { kind: 'open', carrier: view.transport === 'tor' ? 'tor' : 'shadowsocks' };
    if (state.kind === 'failed')
      return { kind: 'blocked', failure: { kind: 'pathRefused', class_: state.class_ } };
    if (state.kind === 'unsupported') return { kind: 'noPath' };
    return { kind: 'blocked', failure: { kind: 'pathStarting' } };
  }
}

export const cloudDictations = coreDomain(
  'cloudDictations',
  ({ domain }) =>
    new CloudDictations(
      domain(dictationJobs),
      domain(cloudSettings),
      domain(privatePath),
      domain(identityVault),
    ),
);
