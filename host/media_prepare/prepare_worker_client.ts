// The page's end of the preparation worker: started on the first job, restarted after it dies.
import { FenwaLog } from '../../src/util/fenwa_log';
import { thrownTypeName } from '../../src/util/failure_kind';
import {
  workerLostAnswers,
  type FromWorker,
  type ToWorker,
  type WorkerAnswers,
  type WorkerJob,
} from './worker_protocol';

/** The part of a `Worker` the client uses. */
export interface WorkerPort {
  postMessage(message: ToWorker): void;
  /**
   * Carries both progress reports and answers; receive tells them apart.
   */
  addEventListener(type: 'message', listener: (event: MessageEvent<FromWorker>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

export const startPrepareWorker = (): WorkerPort =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'media-prepare' });

/**
 * The op is kept so that lose can pick the answer that fits the job when the worker never sends
 * one.
 */
interface Pending {
  readonly op: WorkerJob['op'];
  readonly settle: (answer: WorkerAnswers[WorkerJob['op']]) => void;
}

export class PrepareWorkerClient {
  private worker: WorkerPort | null = null;
  private readonly pending = new Map<number, Pending>();
  /**
   * Not reset when a new worker starts, so a sequence number belongs to one job for the client's
   * whole life.
   */
  private lastSeq = 0;

  constructor(
    private readonly start: () => WorkerPort,
    private readonly onProgress: (id: string, percent: number) => void,
  ) {}

  /**
   * Losing the worker, or failing to start it, resolves the promise with the op's entry in
   * workerLostAnswers instead of rejecting it. Callers must look at the answer to notice.
   */
  run<J extends WorkerJob>(job: J): Promise<WorkerAnswers[J['op']]> {
    return new Promise((resolve) => {
      const worker = this.running();
      const seq = ++this.lastSeq;
      if (worker === null) {
        resolve(workerLostAnswers[job.op] as WorkerAnswers[J['op']]);
        return;
      }
      this.pending.set(seq, { op: job.op, settle: resolve as Pending['settle'] });
      worker.postMessage({ seq, ...job });
    });
  }

  /**
   * Takes a preparation's id, not a sequence number. It settles nothing itself: the job stays
   * pending until its answer arrives or the worker is lost. Without a worker it does nothing.
   */
  cancel(id: string): void {
    this.worker?.postMessage({ op: 'cancel', id });
  }

  private running(): WorkerPort | null {
    if (this.worker !== null) return this.worker;
    try {
      const worker = this.start();
      worker.addEventListener('message', (event) => this.receive(event.data));
      worker.addEventListener('error', (event) => this.lose(worker, event));
      worker.addEventListener('messageerror', (event) => this.lose(worker, event));
      // Set last, so a start that throws leaves the field null and the next job tries again.
      this.worker = worker;
      return worker;
    } catch (error) {
      FenwaLog.warn(`media prepare: the worker did not start (${thrownTypeName(error)})`);
      return null;
    }
  }

  private receive(message: FromWorker): void {
    if ('progress' in message) {
      this.onProgress(message.progress.id, message.progress.percent);
      return;
    }
    // The entry is removed before settling, and an answer with no entry left is ignored.
    const pending = this.pending.get(message.seq);
    this.pending.delete(message.seq);
    pending?.settle(message.answer);
  }

  /** A worker that failed outside any job answers every job it held, and the next job starts a new one. */
  private lose(worker: WorkerPort, event: Event): void {
    // Drops a late event from a worker already given up, which would otherwise take down its
    // successor and that one's jobs.
    if (this.worker !== worker) return;
    event.preventDefault();
    FenwaLog.warn(`media prepare: the worker failed (${event.type})`);
    this.worker = null;
    worker.terminate();
    // The jobs are copied out and the map emptied before any is settled, so no job can be answered
    // twice.
    const lost = [...this.pending.values()];
    this.pending.clear();
    for (const { op, settle } of lost) settle(workerLostAnswers[op]);
  }
}
