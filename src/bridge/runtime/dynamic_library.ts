/**
 * The process's dynamic-library loader: libraries are opened by file name alone, and a library
 * module registers itself under its file name before the app opens it.
 */
export type LibrarySymbols = Readonly<Record<string, unknown>>;

const registry = new Map<string, () => LibrarySymbols>();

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
