import type { FfiErrorMember } from '../bridge/ffi_error';
import type { AppLocalizations } from './app_localizations';

/** A catalogue key whose text takes no parameters. */
export type PlainTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string
    ? K extends 'localeName'
      ? never
      : K
    : never;
}[keyof AppLocalizations];

/**
 * How a wording table words one member: the key of a plain text, or a text made from the
 * catalogue and the facts its caller passes.
 */
export type Wording<Facts = void, Text = string> =
  | PlainTextKey
  | ((l10n: AppLocalizations, facts: Facts) => Text);

/**
 * A wording for every member of `FfiError`; a table states it with
 * `satisfies Record<FfiErrorMember, Wording<…>>`, so a new member fails to compile until it has one.
 */
export type FfiErrorWording<Facts = void, Text = string> = Readonly<
  Record<FfiErrorMember, Wording<Facts, Text>>
>;

/** What `table` says for `member`. Only the member's own text is read. */
export function errorWords<Text>(
  l10n: AppLocalizations,
  table: FfiErrorWording<void, Text>,
  member: FfiErrorMember,
): string | Text;
export function errorWords<Facts, Text>(
  l10n: AppLocalizations,
  table: FfiErrorWording<Facts, Text>,
  member: FfiErrorMember,
  facts: Facts,
): string | Text;
export function errorWords<Facts, Text>(
  l10n: AppLocalizations,
  table: FfiErrorWording<Facts, Text>,
  member: FfiErrorMember,
  facts?: Facts,
): string | Text {
  const wording = table[member];
  return typeof wording === 'string' ? l10n[wording] : wording(l10n, facts as Facts);
}
