import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';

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
  /** The value; writing nothing rebuilds it, writing a promise replaces the current build's value. */
  readonly value: WritableAtom<Promise<T>, [] | [Promise<T>], void>;
  /** The current build (made when none exists yet). */
  readonly build: Atom<NotifierBuild>;
  /** The store's count of builds so far, read live from the object; reading this builds nothing. */
  readonly builds: Atom<{ readonly count: number }>;
  /** The current build's last settled value, kept while it loads again; reading this builds nothing. */
  readonly latest: Atom<T | undefined>;
}

/**
 * An asynchronous value with builds: each rebuild (a refresh, or a change of what the build
 * read) ends the previous build and runs its cleanups, which a store gives no other hook for.
 */
export function numberedNotifier<T>(
  build: (get: Getter, current: NotifierBuild) => Promise<T>,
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
  const built = atom<{ readonly current: NotifierBuild; readonly value: Promise<T> }, [T], void>(
    (get, { setSelf }) => {
      get(refreshes);
      const state = get(builds);
      state.current?.end();
      const current = new NotifierBuild(++state.count);
      state.current = current;
      const value = build(get, current);
      void settle(current, value, (data) => setSelf(data));
      return { current, value };
    },
    (_get, set, data: T) => set(latest, { value: data }),
  );
  const replaced = atom<{ readonly build: NotifierBuild; readonly value: Promise<T> } | null>(null);
  const value = atom(
    (get) => {
      const { current, value: builtValue } = get(built);
      const replacement = get(replaced);
      return replacement?.build === current ? replacement.value : builtValue;
    },
    (get, set, ...args: [] | [Promise<T>]) => {
      if (args.length === 0) set(refreshes, (count) => count + 1);
      else {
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
