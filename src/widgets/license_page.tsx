/*
 * Shows the licence texts of a registry on a page of their own, grouped by package. Opening the
 * page hands a close callback to its back button, and the caller's promise settles when the page
 * has closed. Once mounted, the page reads the registry's entries one by one into a local array,
 * with a spinner in place of the list. The array is grouped and put into state once, when reading
 * ends or fails, so the list never grows on screen.
 */
import { useEffect, useState } from 'react';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { licenseRegistry, type LicenseEntry, type LicenseRegistry } from '../util/license_registry';
import type { FenwaOverlayStore } from './fenwa_overlay_store';
import type { OverlayScope } from './overlay_scope';
import { showFenwaPage } from './fenwa_sheet';
import { PageFrame } from './page_frame';
import styles from './license_page.module.css';
import { Spinner } from './progress_ring';

interface LicensePageOptions {
  /** The page's title. */
  readonly title: string;
  /** The name heading the list. */
  readonly applicationName: string;
  /**
   * Falls back to the app-wide `licenseRegistry` when left out.
   */
  readonly registry?: LicenseRegistry;
  readonly store?: FenwaOverlayStore;
  readonly scope?: OverlayScope;
}

/** One package and every licence text that covers it, in the registry's order. */
interface LicensedPackage {
  readonly name: string;
  readonly texts: readonly string[];
}

/** The entries grouped by package, each package where it first appears. */
export function licensedPackages(entries: readonly LicenseEntry[]): LicensedPackage[] {
  // A Map iterates in insertion order, which is what keeps packages where they first appear. An
  // entry with text X for A and B, then one with text Y for B, gives A: [X] and B: [X, Y].
  const byName = new Map<string, string[]>();
  for (const entry of entries)
    for (const name of entry.packages) {
      // A name repeated within one entry gets that entry's text twice, as nothing here removes
      // duplicates.
      const texts = byName.get(name);
      if (texts === undefined) byName.set(name, [entry.text]);
      else texts.push(entry.text);
    }
  return [...byName].map(([name, texts]) => ({ name, texts }));
}

/** The licences of what ships with the app, a page over the current one; settles when closed. */
export async function showLicensePage({
  title,
  applicationName,
  registry = licenseRegistry,
  store,
  scope,
}: LicensePageOptions): Promise<void> {
  await showFenwaPage<void>(
    (close, titleId) => (
      <LicensePage
        title={title}
        titleId={titleId}
        applicationName={applicationName}
        registry={registry}
        onBack={() => close()}
      />
    ),
    { title, store, scope },
  );
}

/**
 * `done` tells a list still being read from one that turned out empty: the first shows the
 * spinner, the second an empty list.
 */
type Listing = { readonly done: boolean; readonly packages: readonly LicensedPackage[] };

function LicensePage({
  title,
  titleId,
  applicationName,
  registry,
  onBack,
}: {
  readonly title: string;
  readonly titleId: string;
  readonly applicationName: string;
  readonly registry: LicenseRegistry;
  readonly onBack: () => void;
}) {
  const [listing, setListing] = useState<Listing>({ done: false, packages: [] });
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a read that outlives the page
    // or its registry cannot set state.
    let isShown = true;
    const entries: LicenseEntry[] = [];
    void (async () => {
      try {
        for await (const entry of registry.licenses()) {
          // Leaving the loop also ends the iteration, so no further entries are read for a closed
          // page.
          if (!isShown) return;
          entries.push(entry);
        }
      } catch (error) {
        // What was read before the failure still shows.
        FenwaLog.warn(`licenses: read failed (${failureKind(error)})`);
      }
      // Reached after a failure too, with the entries read so far. The flag is checked again
      // because the page may have closed after the last entry or during a failing read.
      if (isShown) setListing({ done: true, packages: licensedPackages(entries) });
    })();
    return () => {
      isShown = false;
    };
  }, [registry]);

  // Package names can serve as list keys because grouping leaves one item per name; texts may
  // repeat within a package, so they are keyed by position.
  return (
    <PageFrame title={title} titleId={titleId} onBack={onBack} body="column">
      <h2 className={styles.name}>{applicationName}</h2>
      {!listing.done ? (
        <Spinner size={24} strokeWidth={3} tone="accent" />
      ) : (
        <ul className={styles.list}>
          {listing.packages.map((pkg) => (
            <li key={pkg.name}>
              <details className={styles.package}>
                <summary className={styles.packageName}>{pkg.name}</summary>
                {pkg.texts.map((text, i) => (
                  <pre key={i} className={styles.text}>
                    {text}
                  </pre>
                ))}
              </details>
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}
