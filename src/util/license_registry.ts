/** One licence as the licence page shows it: the packages it covers and its full text. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

/** Yields its entries when read; a reader that stops early stops the source too. */
type LicenseSource = () => AsyncIterable<LicenseEntry>;

/** Licences of what ships with the app, collected at start and read by the licence page. */
export class LicenseRegistry {
  private readonly sources: LicenseSource[] = [];

  addLicense(source: LicenseSource): void {
    this.sources.push(source);
  }

  /** Every entry of every source, in the order the sources were added. */
  async *licenses(): AsyncGenerator<LicenseEntry, void, undefined> {
    for (const source of [...this.sources]) yield* source();
  }
}

/** The process's registry. */
export const licenseRegistry = new LicenseRegistry();
