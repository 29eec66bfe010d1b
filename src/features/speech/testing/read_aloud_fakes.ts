// Test doubles of read-aloud's doors: the phone's engine, the core's jobs and the cloud voice,
// each recording what it was asked, with answers a test sets.
import type {
  ReadAloudBlockerView,
  ReadAloudCloudOfferView,
  ReadAloudCloudView,
  ReadAloudOpenView,
  ReadAloudStepView,
} from '../../../bridge/api/read_aloud';
import type { ReadAloudEnded, ReadAloudPlatform, ReadAloudVoices } from '../../../platform';
import type { ReadAloudCloudActions } from '../read_aloud_cloud';
import type { ReadAloudActions } from '../read_aloud_core';

/**
 * The engine is present unless a test says otherwise. voicesOf([]) is therefore a phone with an
 * engine but no ready voice, while voicesOf([], false) has no engine at all.
 */
export const voicesOf = (ready: readonly string[], engine = true, region = ''): ReadAloudVoices => ({
  ready: new Set(ready),
  region,
  engine,
});

export class FakePhoneSpeech implements ReadAloudPlatform {
  /**
   * The answer functions are looked up at each call, so a test can replace them between calls
   * without touching a promise already handed out.
   */
  voicesAnswer: () => Promise<ReadAloudVoices> = () => Promise.resolve(voicesOf(['en']));
  speakAnswer: () => Promise<string | null> = () => Promise.resolve(null);
  readonly spoken: { jobId: number; tag: string; pieces: readonly string[] }[] = [];
  readonly stopped: number[] = [];
  private readonly listeners = new Set<(ended: ReadAloudEnded) => void>();

  voices(): Promise<ReadAloudVoices> {
    return this.voicesAnswer();
  }

  speak(jobId: number, tag: string, pieces: readonly string[]): Promise<string | null> {
    this.spoken.push({ jobId, tag, pieces });
    return this.speakAnswer();
  }

  /**
   * Only records the job and tells no listener; a test that wants the ended event after a stop
   * calls end itself.
   */
  stop(jobId: number): Promise<void> {
    this.stopped.push(jobId);
    return Promise.resolve();
  }

  /**
   * Answers that the page did not open, which sends openAddVoice down the path that shows its
   * snack.
   */
  addVoice(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Listeners sit in a set, so the same function added twice is called once, and the returned
   * function removes it.
   */
  onEnded(listener: (ended: ReadAloudEnded) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The host says its speaking of a job ended. */
  end(jobId: number, outcome: string, reason: string | null = null): void {
    // Goes over a copy, so a listener that adds or removes others during the round does not change
    // who hears this event.
    for (const listener of [...this.listeners]) listener({ jobId, outcome, reason });
  }
}

export class FakeReadAloudCore implements ReadAloudActions {
  /**
   * Counted up by the default openAnswer, so the first job is 1. A test's own openAnswer supplies
   * its own ids.
   */
  private nextJob = 1;
  /** What the next open answers; by default a job detected in English. */
  openAnswer: (text: string) => Promise<ReadAloudOpenView> = (text) =>
    Promise.resolve({ jobId: this.nextJob++, language: { kind: 'detected', code: 'en' }, pieces: [text] });
  takesRunning = true;
  codes: readonly string[] = ['en', 'de', 'pt'];
  readonly steps: { jobId: number; step: ReadAloudStepView }[] = [];
  readonly refusals: ReadAloudBlockerView[] = [];

  open(text: string): Promise<ReadAloudOpenView> {
    return this.openAnswer(text);
  }

  advance(jobId: number, step: ReadAloudStepView): boolean {
    // The step is recorded before it is judged, so a refused one still appears in steps. Only a
    // running step can be refused: with takesRunning false it gives false, while a failed step
    // still gives true.
    this.steps.push({ jobId, step });
    return step.kind !== 'running' || this.takesRunning;
  }

  languages(): readonly string[] {
    return this.codes;
  }

  refused(blocker: ReadAloudBlockerView): void {
    this.refusals.push(blocker);
  }

  /** The steps reported, as short words: "1 running", "2 cancelled person". */
  stepWords(): string[] {
    return this.steps.map(({ jobId, step }) => {
      // A failed step adds its reason and a cancelled one its cause. The space belongs to the
      // detail, so a step without one gets no trailing blank.
      const detail =
        step.kind === 'failed' ? ` ${step.reason}` : step.kind === 'cancelled' ? ` ${step.cause}` : '';
      return `${jobId} ${step.kind}${detail}`;
    });
  }
}

export class FakeReadAloudCloud implements ReadAloudCloudActions {
  /**
   * While this is null, readAloudTurnedOn has no service languages to go by and returns only the
   * line naming the service.
   */
  offerAnswer: ReadAloudCloudOfferView | null = null;
  speakAnswer: () => Promise<ReadAloudCloudView> = () => Promise.resolve({ kind: 'done' });
  readonly stopped: number[] = [];

  offer(): Promise<ReadAloudCloudOfferView | null> {
    return Promise.resolve(this.offerAnswer);
  }

  /**
   * Takes no parameters and records nothing, so a test steers cloud speech through speakAnswer and
   * sees only its stops.
   */
  speak(): Promise<ReadAloudCloudView> {
    return this.speakAnswer();
  }

  stop(jobId: number): Promise<void> {
    this.stopped.push(jobId);
    return Promise.resolve();
  }
}
