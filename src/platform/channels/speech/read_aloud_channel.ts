import { seam } from '../../../util/seam';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import type { CodecValue } from '../../messaging/standard_codec';
import { answer } from '../../description/channel_answers';
import { ChannelCalls, outcomeFailure } from '../../description/channel_calls';
import { readAloudMethods } from './read_aloud_methods';

/** What the phone can speak: the voice tags it has voices for, its region, whether it has speech. */
export interface ReadAloudVoices {
  readonly ready: ReadonlySet<string>;
  /** As the host gives it; empty when it names none. */
  readonly region: string;
  readonly engine: boolean;
}

/** The host's word that its speaking of a job ended. */
export interface ReadAloudEnded {
  readonly jobId: number;
  readonly outcome: string;
  readonly reason: string | null;
}

/** The phone's speech engine. */
export interface ReadAloudPlatform {
  /** Which of `tags` the phone can speak now; rejects when the host could not be asked. */
  voices(tags: readonly string[]): Promise<ReadAloudVoices>;
  /** Null when the host speaks the pieces in order; else why it will not. */
  speak(jobId: number, tag: string, pieces: readonly string[]): Promise<string | null>;
  /** The host stops speaking that job; nobody waits for it. */
  stop(jobId: number): Promise<void>;
  /** Opens the phone's page for adding a voice; false when there is none. */
  addVoice(): Promise<boolean>;
  /** Runs `listener` for each job the host ended; answers a function that stops. */
  onEnded(listener: (ended: ReadAloudEnded) => void): () => void;
}

const field = (reply: CodecValue, name: string): CodecValue | undefined =>
  reply !== null && typeof reply === 'object' && !Array.isArray(reply) && !(reply instanceof Uint8Array)
    ? (reply as { readonly [key: string]: CodecValue })[name]
    : undefined;

/** The host's voice answer read leniently: only an explicit false means no engine. */
function readVoices(reply: CodecValue): ReadAloudVoices {
  const ready = field(reply, 'ready');
  const region = field(reply, 'region');
  return {
    ready: new Set(Array.isArray(ready) ? ready.filter((tag): tag is string => typeof tag === 'string') : []),
    region: typeof region === 'string' ? region : '',
    engine: field(reply, 'engine') !== false,
  };
}

/** The host's "ended" call, when it names an int job and a word for its outcome. */
function readEnded(args: CodecValue): ReadAloudEnded | null {
  const jobId = field(args, 'jobId');
  const outcome = field(args, 'outcome');
  const reason = field(args, 'reason');
  const id = typeof jobId === 'bigint' ? Number(jobId) : jobId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof outcome !== 'string') return null;
  return { jobId: id, outcome, reason: typeof reason === 'string' ? reason : null };
}

/** io.fenwa/read_aloud. */
export class ChannelReadAloud implements ReadAloudPlatform {
  private readonly calls: ChannelCalls;
  private readonly listeners = new Set<(ended: ReadAloudEnded) => void>();

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('read aloud', messenger);
    this.calls.listen([
      answer(readAloudMethods.ended, (args) => {
        const ended = readEnded(args);
        if (ended !== null) for (const listener of [...this.listeners]) listener(ended);
        return null;
      }),
    ]);
  }

  async voices(tags: readonly string[]): Promise<ReadAloudVoices> {
    return readVoices(await this.calls.invoke(readAloudMethods.voices, { tags }));
  }

  async speak(jobId: number, tag: string, pieces: readonly string[]): Promise<string | null> {
    const outcome = await this.calls.call(readAloudMethods.speak, { jobId, tag, pieces });
    if (outcome.kind !== 'reply') {
      FenwaLog.warn(`read aloud: the phone did not take the reading (${outcomeFailure(outcome)})`);
      return 'engine';
    }
    if (field(outcome.value, 'ok') === true) return null;
    const reason = field(outcome.value, 'reason');
    return typeof reason === 'string' && reason !== '' ? reason : 'engine';
  }

  async stop(jobId: number): Promise<void> {
    const outcome = await this.calls.call(readAloudMethods.stop, { jobId });
    if (outcome.kind !== 'reply')
      FenwaLog.warn(`read aloud: the phone did not stop (${outcomeFailure(outcome)})`);
  }

  async addVoice(): Promise<boolean> {
    const outcome = await this.calls.call(readAloudMethods.addVoice, null);
    switch (outcome.kind) {
      case 'reply':
        return outcome.value;
      case 'unreadable':
        return false;
      case 'noHandler':
        FenwaLog.warn('read aloud: this phone serves no page to add a voice');
        return false;
      case 'failed':
        FenwaLog.warn(`read aloud: no page to add a voice opened (${outcome.code})`);
        return false;
      default:
        return missingCase(outcome);
    }
  }

  onEnded(listener: (ended: ReadAloudEnded) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const channelReadAloud: ReadAloudPlatform = new ChannelReadAloud();

export const readAloudPlatformProvider = seam(() => channelReadAloud);
