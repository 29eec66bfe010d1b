/*
 * Puts each member of `ffiErrorMembers` through `fileAnswerErrorMessage` with the English texts
 * and compares the whole sentence.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FfiError, ffiErrorMembers, type FfiErrorMember } from '../../bridge/ffi_error';
import { appTextAreas, AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { fileAnswerErrorMessage } from './direct_file_words';

beforeAll(() => loadAppTextAreas(appTextAreas));

const l10n = new AppLocalizationsEn();

describe('fileAnswerErrorMessage', () => {
  // The members with a line of their own; one missing here must give the generic line.
  const named: Partial<Record<FfiErrorMember, string>> = {
    busy: 'Busy — try again in a moment.',
    notFound: 'This contact no longer exists.',
  };
  it.each(ffiErrorMembers)('%s', (member) =>
    expect(fileAnswerErrorMessage(l10n, new FfiError(member))).toBe(
      named[member] ?? 'Couldn’t update the contact. Try again.',
    ),
  );
});
