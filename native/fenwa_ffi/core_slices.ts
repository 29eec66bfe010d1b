// A native core works on threads of its own; this one shares the page's main thread. It works
// in slices instead: once a slice has run its budget, the next check gives the page its turn (a
// frame, an input) before the work goes on, so no task of the page runs long.

/** Milliseconds of work in one slice; null where no page shares the thread (Node, a worker). */
let budgetMs: number | null = typeof document === 'undefined' ? null : 6;

/** Sets the slice budget (null: no slices); a test uses it to slice where no page runs. */
export function setSliceBudget(ms: number | null): void {
  budgetMs = ms;
}

const now = (): number => performance.now();

let marks: MessageChannel | null = null;
const marked: (() => void)[] = [];

/** Runs `run` in a task of its own once the tasks already queued ran; never keeps Node alive. */
function afterQueuedTasks(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  if (marks === null) {
    marks = new MessageChannel();
    marks.port1.onmessage = () => marked.shift()?.();
    for (const port of [marks.port1, marks.port2]) (port as { unref?: () => void }).unref?.();
  }
  marked.push(run);
  marks.port2.postMessage(null);
}

/** The next task: a channel of its own, which fake timers in tests leave alone. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** The slice under way: when it began. Ends when the task it began in is over. */
let slice: { readonly startedAt: number } | null = null;

function currentSlice(): { readonly startedAt: number } {
  if (slice === null) {
    const begun = { startedAt: now() };
    slice = begun;
    afterQueuedTasks(() => {
      if (slice === begun) slice = null;
    });
  }
  return slice;
}

/** Whether this slice has had its time: the caller should `yieldToPage` before going on. */
function isSliceSpent(): boolean {
  return budgetMs !== null && now() - currentSlice().startedAt >= budgetMs;
}

// Items a loop works through between two looks at the clock.
const itemsPerLook = 32;

/** For a loop over many items, at its `i`th: whether to `yieldToPage` before it goes on. */
export function isSliceSpentAt(i: number): boolean {
  return i % itemsPerLook === 0 && isSliceSpent();
}

/**
 * Lets the page run before the next slice begins: the work goes on in a task queued behind those
 * the page queued meanwhile (a render, an input), as a core on threads of its own would leave
 * them the thread. The slice stays spent for whatever else runs in this task; the task the work
 * goes on in begins a new one.
 */
export async function yieldToPage(): Promise<void> {
  await nextTask();
  slice = null;
}

/** Lets the page run first when this slice has had its time; else goes on at once. */
export async function yieldIfSpent(): Promise<void> {
  if (isSliceSpent()) await yieldToPage();
}

/**
 * Steps run one at a time in the order they were added, on later turns than the one adding
 * them, the page let in whenever a slice has had its time.
 */
export class SlicedSteps {
  private readonly steps: (() => void)[] = [];
  private isDraining = false;

  add(step: () => void): void {
    this.steps.push(step);
    this.start();
  }

  /** Adds `step` ahead of every step waiting: it runs next, still after a look at the slice. */
  addNext(step: () => void): void {
    this.steps.unshift(step);
    this.start();
  }

  private start(): void {
    if (this.isDraining) return;
    this.isDraining = true;
    void this.drain();
  }

  private async drain(): Promise<void> {
    await Promise.resolve();
    try {
      for (let step = this.steps.shift(); step !== undefined; step = this.steps.shift()) {
        if (isSliceSpent()) await yieldToPage();
        step();
      }
    } finally {
      this.isDraining = false;
    }
  }
}
