import { yieldIfSpent } from './core_slices';

/**
 * Runs a core's stateful tasks one at a time, in call order, so a passphrase check, a draft
 * write and the panic erase never interleave across their awaits. A failed task does not
 * stop the ones queued after it. A task must not queue on its own lane. Between two tasks the
 * page gets its turn once the core's slice has had its time.
 */
export class SerialLane {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(yieldIfSpent).then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
