/** A wait that ran out; its name is what a log line carries. */
export class WaitTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** `read`'s value, or a `WaitTimeoutError` once `ms` have passed without one. */
export function withinMs<T>(read: T | Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitTimeoutError()), ms);
  });
  return Promise.race([read, deadline]).finally(() => clearTimeout(timer));
}
