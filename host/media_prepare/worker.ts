// The preparation worker: one per page, started by the host on the first job. Jobs run as they
// arrive; each answers once, under its sequence number.
import { shrinkPhoto } from './photo_shrink';
import { cancelPreparation, prepare, probe } from './video_jobs';
import {
  workerLostAnswers,
  type FromWorker,
  type ToWorker,
  type WorkerAnswers,
  type WorkerJob,
} from './worker_protocol';

/** The worker's own scope, as this file uses it (the page's typings know no worker scope). */
const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
};
const post = (message: FromWorker) => scope.postMessage(message);

function run(job: WorkerJob): Promise<WorkerAnswers[WorkerJob['op']]> {
  switch (job.op) {
    case 'probe':
      return probe(job.path);
    case 'prepare': {
      const { id } = job.request;
      let last = -1;
      return prepare(job.request, (percent) => {
        if (percent === last) return;
        last = percent;
        post({ progress: { id, percent } });
      });
    }
    case 'shrinkPhoto':
      return shrinkPhoto(job.request);
  }
}

scope.addEventListener('message', (event) => {
  const message = event.data;
  if (message.op === 'cancel') {
    cancelPreparation(message.id);
    return;
  }
  const { seq } = message;
  void run(message)
    .catch(() => workerLostAnswers[message.op])
    .then((answer) => post({ seq, answer }));
});
