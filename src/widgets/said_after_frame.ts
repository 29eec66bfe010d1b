import { useEffect, useState } from 'react';

/**
 * `words` as they were a frame ago: drawn into a live region that stands by then, so that they are
 * said. A region that comes with its words says nothing; one drawn empty first says what comes.
 */
export function useSaidAfterFrame<T>(words: T, before: T): T {
  const [said, setSaid] = useState(before);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSaid(words));
    return () => cancelAnimationFrame(frame);
  }, [words]);
  return said;
}
