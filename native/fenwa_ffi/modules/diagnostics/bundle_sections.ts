import type { DiagSectionReadsView } from '../../../../src/bridge/api/diagnostics';
import type { EnumerationSchema } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';

/** A member of a closed enumeration, in its text form ("LogLevelView.detailed"). */
interface ShownMember {
  readonly shown: string;
}

export function member<T extends string>(schema: EnumerationSchema<T>, value: T): ShownMember {
  return { shown: schema.show(value) };
}

/** A value in the core's own words: a probe's id, a server's name, a record's text form. */
export function coreWords(text: string): ShownMember {
  return { shown: text };
}

/**
 * What a section may hold: counts, flags, enumeration members and the core's own words, never a
 * text of the user's.
 */
type SectionValue = number | bigint | boolean | ShownMember;

/** One part of the core's own state in the bundle; a read that fails leaves it unread. */
export interface BundleSection {
  readonly name: string;
  read(): Promise<Readonly<Record<string, SectionValue>>>;
}

const shownValue = (value: SectionValue): string => (typeof value === 'object' ? value.shown : String(value));

const failureKindOf = (error: unknown): string =>
  error instanceof FfiError ? error.member : error instanceof Error ? error.name : typeof error;

async function sectionText(
  section: BundleSection,
): Promise<{ readonly text: string; readonly read: boolean }> {
  try {
    const fields = await section.read();
    const text = Object.entries(fields)
      .map(([name, value]) => `${name}: ${shownValue(value)}\n`)
      .join('');
    return { text, read: true };
  } catch (error) {
    return { text: `unread (${failureKindOf(error)})\n`, read: false };
  }
}

/** The bundle's zip: "ring.txt", then "sections/<name>.txt" in the given order, and how many could be read. */
export async function bundleZip(
  ringText: string,
  sections: readonly BundleSection[],
): Promise<{ readonly zip: Uint8Array; readonly reads: DiagSectionReadsView }> {
  // The zip code is fetched only when a bundle is built.
  const { strToU8, zipSync } = await import('fflate');
  const entries: Record<string, Uint8Array> = { 'ring.txt': strToU8(ringText) };
  let read = 0;
  for (const section of sections) {
    const outcome = await sectionText(section);
    if (outcome.read) read += 1;
    entries[`sections/${section.name}.txt`] = strToU8(outcome.text);
  }
  const reads: DiagSectionReadsView =
    read === sections.length ? 'allRead' : read === 0 ? 'noneRead' : 'someUnread';
  return { zip: zipSync(entries), reads };
}
