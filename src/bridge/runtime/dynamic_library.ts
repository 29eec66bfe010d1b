/**
 * The process's dynamic-library loader: libraries are opened by file name alone, and a library
 * module registers itself under its file name before the app opens it.
 */
export type LibrarySymbols = Readonly<Record<string, unknown>>;

const registry = new Map<string, () => LibrarySymbols>();
// Libraries whose code arrives on first use: each registers itself when its preparation ends.
const deferred = new Map<string, () => Promise<void>>();
const preparing = new Map<string, Promise<void>>();

export class LibraryLoadError extends Error {
  override readonly name = 'LibraryLoadError';
}

export class SymbolLookupError extends Error {
  override readonly name = 'SymbolLookupError';
}

export class DynamicLibrary {
  private constructor(
    readonly fileName: string,
    private readonly symbols: LibrarySymbols,
  ) {}

  /** Makes `fileName` loadable; returns a function that removes it again. */
  static register(fileName: string, load: () => LibrarySymbols): () => void {
    registry.set(fileName, load);
    return () => {
      if (registry.get(fileName) === load) registry.delete(fileName);
    };
  }

  /**
   * Makes `fileName` loadable once `prepare` has run (it registers the library, as a library
   * module does): an opener awaits `DynamicLibrary.prepared(fileName)` before `open`.
   */
  static registerDeferred(fileName: string, prepare: () => Promise<void>): void {
    deferred.set(fileName, prepare);
  }

  /**
   * Resolves once `fileName` may be opened: at once unless its registration was deferred, else
   * when its one preparation ends. A failed preparation rejects its callers and runs again at the
   * next call.
   */
  static prepared(fileName: string): Promise<void> {
    const prepare = deferred.get(fileName);
    if (prepare === undefined) return Promise.resolve();
    let run = preparing.get(fileName);
    if (run === undefined) {
      run = prepare().then(
        () => {
          if (deferred.get(fileName) === prepare) deferred.delete(fileName);
          preparing.delete(fileName);
        },
        (error: unknown) => {
          preparing.delete(fileName);
          throw error;
        },
      );
      preparing.set(fileName, run);
    }
    return run;
  }

  static open(fileName: string): DynamicLibrary {
    const load = registry.get(fileName);
    if (load === undefined) {
      throw new LibraryLoadError(
        `Failed to load dynamic library '${fileName}': no such library in this process`,
      );
    }
    return new DynamicLibrary(fileName, load());
  }

  /** How the library was opened, for failure messages. */
  get debugDescription(): string {
    return `DynamicLibrary('${this.fileName}', opened by file name through the process loader)`;
  }

  /** Whether the library exports `symbol`, asked without looking it up. */
  providesSymbol(symbol: string): boolean {
    return Object.hasOwn(this.symbols, symbol) && this.symbols[symbol] !== undefined;
  }

  lookup<F>(symbol: string): F {
    const found = this.symbols[symbol];
    if (found === undefined) {
      throw new SymbolLookupError(
        `Failed to look up symbol '${symbol}' in '${this.fileName}' (opened by file name through the process loader)`,
      );
    }
    return found as F;
  }
}
