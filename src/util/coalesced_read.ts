/**
 * A read asked for again at each change of what it reads. While one is under way, the calls that
 * come meanwhile share one more, begun when it ends: a burst of changes costs two reads, not one
 * each, and every caller's answer is read after its call. Keyed by the object that reads (the
 * actions of the moment), so a new one starts afresh.
 */
export function coalescedRead<K extends object, T>(read: (key: K) => Promise<T>): (key: K) => Promise<T> {
  const reads = new WeakMap<K, () => Promise<T>>();
  return (key) => {
    let coalesced = reads.get(key);
    if (coalesced === undefined) {
      coalesced = coalesce(() => read(key));
      reads.set(key, coalesced);
    }
    return coalesced();
  };
}

function coalesce<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let next: Promise<T> | null = null;
  const start = (): Promise<T> => {
    const reading = read();
    running = reading;
    const ended = () => {
      if (running === reading) running = null;
    };
    reading.then(ended, ended);
    return reading;
  };
  return () => {
    if (running === null) return start();
    next ??= running
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        next = null;
        return start();
      });
    return next;
  };
}
