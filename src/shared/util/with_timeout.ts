/**
 * `work`'s outcome when it settles within `ms` milliseconds, else what `late` gives (a value,
 * or a rejection when it throws). `work` is not cancelled; its late outcome is dropped.
 */
export async function withTimeout<T, L>(work: Promise<T>, ms: number, late: () => L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<L>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  try {
    // The race holds a handler on `work`, so a late failure is dropped rather than left unhandled.
    return await Promise.race([work, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
