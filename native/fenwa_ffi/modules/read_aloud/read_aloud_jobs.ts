import type {
  ReadAloudBlockerView,
  ReadAloudCloudView,
  ReadAloudLanguageView,
  ReadAloudOpenView,
  ReadAloudStepView,
} from '../../../../src/bridge/api/read_aloud';
import type { CloudFailureView } from '../../../../src/bridge/records/cloud_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, processState, type CoreDomain } from '../../core_domain';
import { cloudRequests, type CloudRequests } from '../cloud_language/cloud_requests';
import { cloudSettings, type CloudSettings } from '../cloud_language/cloud_settings';
import { cloudVoiceMs, webAudioVoice, type CloudVoicePlayer, type VoicePlaying } from './cloud_voice';
import {
  browserLanguageRanker,
  readAloudCodes,
  settleLanguage,
  speakingPieces,
  type LanguageRanker,
} from './read_aloud_language';

/** How the next cloud reading ends instead of reading, as a test switched it. */
export type CloudReadingSwitch =
  | { readonly kind: 'failed'; readonly failure: CloudFailureView; readonly mayHaveReached: boolean }
  | { readonly kind: 'unplayable' };

/** Read-aloud's process-wide switches and records, for tests. */
class ReadAloudStandIn {
  ranker: LanguageRanker = browserLanguageRanker();
  player: CloudVoicePlayer = webAudioVoice;
  /** The next cloud reading ends so, once. */
  nextCloud: CloudReadingSwitch | null = null;
  /** Every refusal recorded, oldest first. */
  readonly refusals: ReadAloudBlockerView[] = [];
  /** Every step the app reported, with whether it was taken, oldest first. */
  readonly steps: { readonly jobId: number; readonly step: ReadAloudStepView; readonly taken: boolean }[] =
    [];
}

export const readAloudStandIn = processState('readAloud.standIn', () => new ReadAloudStandIn());

interface Job {
  readonly jobId: number;
  readonly text: string;
  running: boolean;
  cloud: VoicePlaying | null;
}

/**
 * The open read-aloud job (one at a time: opening another closes the last) and its steps. Jobs
 * live in memory only.
 */
class ReadAloudJobs implements CoreDomain {
  private nextId = 1;
  private open: Job | null = null;

  constructor(
    private readonly settings: CloudSettings,
    private readonly requests: CloudRequests,
  ) {}

  load(): Promise<void> {
    return Promise.resolve();
  }

  forget(): void {
    this.open?.cloud?.stop();
    this.open = null;
  }

  held(): null {
    return null;
  }

  async openJob(standIn: ReadAloudStandIn, text: string): Promise<ReadAloudOpenView> {
    if (text.trim() === '') throw new FfiError('rejected');
    let language: ReadAloudLanguageView;
    try {
      language = settleLanguage(text, await standIn.ranker(text));
    } catch {
      language = { kind: 'ask', ranked: [] };
    }
    this.open?.cloud?.stop();
    const jobId = this.nextId++;
    this.open = { jobId, text, running: false, cloud: null };
    return { jobId, language, pieces: speakingPieces(text) };
  }

  /** Takes a step of the open job only; a closing step closes it. */
  advance(standIn: ReadAloudStandIn, jobId: number, step: ReadAloudStepView): boolean {
    const job = this.open;
    const taken = job !== null && job.jobId === jobId && (step.kind !== 'running' || !job.running);
    if (taken) {
      if (step.kind === 'running') job.running = true;
      else {
        job.cloud?.stop();
        this.open = null;
      }
    }
    standIn.steps.push({ jobId, step, taken });
    return taken;
  }

  async cloudSpeak(standIn: ReadAloudStandIn, jobId: number, tag: string): Promise<ReadAloudCloudView> {
    const offer = await this.settings.cloudOffer();
    const job = this.open;
    if (job === null || job.jobId !== jobId) return { kind: 'stopped' };
    if (offer === null || !offer.languages.includes(tag)) return { kind: 'onThePhone' };
    const { provider } = offer;
    // The text goes to the service, whose voice comes back; a test may have it fail or not play.
    const sent = await this.requests.send(provider, {
      bytes: new TextEncoder().encode(job.text).length,
      send: async () => {
        const switched = standIn.nextCloud;
        standIn.nextCloud = null;
        return switched;
      },
      outcomeOf: (switched) => (switched?.kind === 'failed' ? switched.failure.kind : 'ok'),
    });
    if (sent.kind === 'notSent')
      return { kind: 'failed', failure: sent.failure, provider, mayHaveReached: false };
    const switched = sent.answer;
    if (switched?.kind === 'failed')
      return { kind: 'failed', failure: switched.failure, provider, mayHaveReached: switched.mayHaveReached };
    if (switched?.kind === 'unplayable') return { kind: 'unplayable', provider };
    if (this.open !== job) return { kind: 'stopped' };
    job.cloud?.stop();
    const playing = standIn.player(cloudVoiceMs(job.text));
    job.cloud = playing;
    const played = await playing.ended;
    if (job.cloud === playing) job.cloud = null;
    return played ? { kind: 'done' } : { kind: 'stopped' };
  }

  cloudStop(jobId: number): boolean {
    const job = this.open;
    if (job === null || job.jobId !== jobId || job.cloud === null) return false;
    job.cloud.stop();
    return true;
  }
}

export const readAloudJobs = coreDomain(
  'readAloud.jobs',
  ({ domain }) => new ReadAloudJobs(domain(cloudSettings), domain(cloudRequests)),
);

export { readAloudCodes };
