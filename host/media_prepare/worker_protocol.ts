// What the page and the preparation worker say to each other, and the answers the app reads.
import type { PrepareRequest, ShrinkRequest } from './prepare_requests';

/** Why a preparation or a shrink failed, as the app names it. */
export type PrepareFailureClass =
  | 'noDecoder'
  | 'unsupported'
  | 'decodeError'
  | 'timelineSlack'
  | 'inputRate'
  | 'wallClock'
  | 'frameSize'
  | 'invalidArguments'
  | 'encodeError'
  | 'ioError';

type FailedAnswer = {
  readonly kind: 'failed';
  readonly class: PrepareFailureClass;
  readonly permanent: boolean;
};

export const failed = (failureClass: PrepareFailureClass, permanent: boolean): FailedAnswer => ({
  kind: 'failed',
  class: failureClass,
  permanent,
});

export type ProbeAnswer =
  | { readonly outcome: 'notAVideo' }
  | { readonly outcome: 'notPreparable'; readonly class: PrepareFailureClass }
  | {
      readonly outcome: 'preparable';
      readonly lengthMs: number;
      readonly storedWidth: number;
      readonly storedHeight: number;
      readonly frameRateMilli: number;
      readonly rotation: number;
      readonly hasAudio: boolean;
      readonly hdr: boolean;
      /** Bits per second; absent when the file tells none. */
      readonly bitrate?: number;
    };

export type PrepareAnswer =
  | {
      readonly kind: 'done';
      readonly bytes: number;
      readonly poster?: string;
      /** Upright, as displayed. */
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: 'overCap';
      readonly bytes: number;
      readonly timelineMs: number;
      readonly finished: boolean;
    }
  | { readonly kind: 'interrupted'; readonly cause: 'processFrozen'; readonly backgrounded: boolean }
  | { readonly kind: 'noSpace' }
  | { readonly kind: 'cancelled' }
  | FailedAnswer;

export type ShrinkAnswer =
  | {
      readonly kind: 'done';
      readonly format: 'jpeg' | 'png';
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'animated'; readonly width: number; readonly height: number }
  | { readonly kind: 'refused'; readonly class: 'tooManyPixels' }
  | { readonly kind: 'noSpace' }
  | FailedAnswer;

/** A request to the worker and the answer it gives. */
export type WorkerJob =
  | { readonly op: 'probe'; readonly path: string }
  | { readonly op: 'prepare'; readonly request: PrepareRequest }
  | { readonly op: 'shrinkPhoto'; readonly request: ShrinkRequest };

export interface WorkerAnswers {
  readonly probe: ProbeAnswer;
  readonly prepare: PrepareAnswer;
  readonly shrinkPhoto: ShrinkAnswer;
}

export type ToWorker =
  | ({ readonly seq: number } & WorkerJob)
  | { readonly op: 'cancel'; readonly id: string };

export type FromWorker =
  | { readonly seq: number; readonly answer: WorkerAnswers[WorkerJob['op']] }
  | { readonly progress: { readonly id: string; readonly percent: number } };

/** What each job answers when the worker could not run it (it never started, or it died). */
export const workerLostAnswers: WorkerAnswers = {
  probe: { outcome: 'notPreparable', class: 'encodeError' },
  prepare: failed('encodeError', false),
  shrinkPhoto: failed('encodeError', false),
};
