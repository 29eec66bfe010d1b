// Sizes with plain digits (no grouping) and the unit symbols of a catalogue's language, as that
// language's texts write the sizes they state, so that a size formatted here and one written in
// a text never differ on one screen.

/** Bytes, then the steps up: kilo, mega, giga, tera. */
type Units = readonly [string, string, string, string, string];

const englishUnits: Units = ['B', 'KB', 'MB', 'GB', 'TB'];

// A language missing here writes sizes as English does. Arabic writes the unit as a word after
// the digits, never a Latin symbol.
const unitsByLanguage: { readonly [language: string]: Units } = {
  ar: ['بايت', 'كيلوبايت', 'ميغابايت', 'غيغابايت', 'تيرابايت'],
  fi: ['B', 'kt', 'Mt', 'Gt', 'Tt'],
  fr: ['o', 'Ko', 'Mo', 'Go', 'To'],
  ru: ['Б', 'КБ', 'МБ', 'ГБ', 'ТБ'],
  uk: ['Б', 'КБ', 'МБ', 'ГБ', 'ТБ'],
};

/** The units of a catalogue's locale name ("fr", "pt_BR"), by its language. */
function unitsOf(localeName: string): Units {
  return unitsByLanguage[localeName.split(/[_-]/)[0]!] ?? englishUnits;
}

const int64Max = (1n << 63n) - 1n;

// The steps are the units from KB up; the value divides while it is at least `base` and a larger
// unit is left. One decimal below 10 in units from MB on, none otherwise; a value that rounds up
// to `base` stays in its unit ("1024 KB"), and one that rounds up to 10 keeps its decimal.
function scaled(count: number, base: number, steps: readonly string[]): string {
  let value = count / base;
  let unit = 0;
  while (value >= base && unit < steps.length - 1) {
    value /= base;
    unit++;
  }
  const text = unit >= 1 && value < 10 ? value.toFixed(1) : value.toFixed(0);
  return `${text} ${steps[unit]!}`;
}

/**
 * A size in steps of 1024 up to gigabytes, in the units of the catalogue's locale name; a
 * negative count shows as 0 bytes.
 */
export function formatBytes(n: bigint | number, localeName: string): string {
  const [bytes, kilo, mega, giga] = unitsOf(localeName);
  if (n <= 0) return `0 ${bytes}`;
  if (n < 1024) return `${n} ${bytes}`;
  return scaled(Number(n), 1024, [kilo, mega, giga]);
}

/** A size in steps of 1000 up to terabytes, for downloads, models and backups. */
export function formatStorageBytes(n: bigint | number, localeName: string): string {
  const [bytes, ...steps] = unitsOf(localeName);
  if (n <= 0) return `0 ${bytes}`;
  if (n < 1000) return `${n} ${bytes}`;
  return scaled(Number(n), 1000, steps);
}

/** `formatBytes` for any integer: past the 64-bit range, whole gibibytes rounded to nearest. */
export function formatByteCount(n: bigint, localeName: string): string {
  if (n <= int64Max) return formatBytes(n, localeName);
  return `${(n + (1n << 29n)) / (1n << 30n)} ${unitsOf(localeName)[3]}`;
}
