import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';

/** One build of a numbered notifier: its number, whether it is still the current one, its cleanups. */
export class NotifierBuild {
  private readonly cleanups: (() => void)[] = [];
  private ended = false;

  constructor(readonly number: number) {}

  /** False once the notifier was refreshed or rebuilt after this build. */
  get isCurrent(): boolean {
    return !this.ended;
  }

  /** Runs when this build is replaced; at once when it already was. */
  onCleanup(cleanup: () => void): void {
    if (this.ended) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** @internal */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}

export interface NumberedNotifier<T> {
  /**
   * The value; writing nothing ends the current build at once and rebuilds it (at the next read
   * when nothing watches it), writing a promise replaces the current build's value.
   */
  readonly value: WritableAtom<Promise<T>, [] | [Promise<T>], void>;
  /** The current build (made when none exists yet). */
  readonly build: Atom<NotifierBuild>;
  /** The store's count of builds so far, read live from the object; reading this builds nothing. */
  readonly builds: Atom<{ readonly count: number }>;
  /** The current build's last settled value, kept while it loads again; reading this builds nothing. */
  readonly latest: Atom<T | undefined>;
}

/**
 * Work a build hands back to the store later (a stream's event, a timer): run in a task after
 * the build with the store's getter and setter, and dropped once the build was replaced.
 */
export type NotifierAct = (work: (get: Getter, set: Setter) => void) => void;

/**
 * An asynchronous value with builds: each rebuild (a refresh, or a change of what the build
 * read) ends the previous build and runs its cleanups, which a store gives no other hook for.
 */
export function numberedNotifier<T>(
  build: (get: Getter, current: NotifierBuild, act: NotifierAct) => Promise<T>,
): NumberedNotifier<T> {
  // Per store: the build now current and the count of builds so far.
  const builds = atom(() => ({ current: null as NotifierBuild | null, count: 0 }));
  const refreshes = atom(0);
  const latest = atom<{ readonly value: T } | null>(null);
  const settle = (build: NotifierBuild, value: Promise<T>, keep: (value: T) => void) =>
    value.then(
      (data) => {
        if (build.isCurrent) keep(data);
      },
      () => undefined,
    );
  type Write = { readonly data: T } | { readonly work: (get: Getter, set: Setter) => void };
  const built = atom<{ readonly current: NotifierBuild; readonly value: Promise<T> }, [Write], void>(
    (get, { setSelf }) => {
      get(refreshes);
      const state = get(builds);
      state.current?.end();
      const current = new NotifierBuild(++state.count);
      state.current = current;
      // The store refuses a write while a read runs, so work always waits for a microtask.
      const act: NotifierAct = (work) =>
        queueMicrotask(() => {
          if (current.isCurrent) setSelf({ work });
        });
      const value = build(get, current, act);
      void settle(current, value, (data) => setSelf({ data }));
      return { current, value };
    },
    (get, set, write: Write) => {
      if ('work' in write) write.work(get, set);
      else set(latest, { value: write.data });
    },
  );
  const replaced = atom<{ readonly build: NotifierBuild; readonly value: Promise<T> } | null>(null);
  const value = atom(
    (get) => {
      const { current, value: builtValue } = get(built);
      const replacement = get(replaced);
      return replacement?.build === current ? replacement.value : builtValue;
    },
    (get, set, ...args: [] | [Promise<T>]) => {
      if (args.length === 0) {
        // The build ends now, watched or not: its cleanups (a session's close) run at the refresh,
        // never only at the next read, which may not come.
        get(builds).current?.end();
        set(refreshes, (count) => count + 1);
      } else {
        const { current } = get(built);
        set(replaced, { build: current, value: args[0] });
        void settle(current, args[0], (data) => set(latest, { value: data }));
      }
    },
  );
  return {
    value,
    build: atom((get) => get(built).current),
    builds,
    latest: atom((get) => get(latest)?.value),
  };
}
