/*
 * Lists the blocked people and lets each be unblocked from its row. The list comes from
 * blockedPeopleProvider through a settled wrapper, which turns the read into states that
 * BlockedPeople maps to a failure notice, a ring, an empty notice or the rows. Retry writes to the
 * same provider the wrapper reads, and tapping a row hands over to confirmAndUnblock.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { settledKeeping } from '../../util/settled_keeping';
import { Avatar } from '../../widgets/avatar';
import { EmptyState, ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { useStillMounted } from '../../widgets/still_mounted';
import { blockedPeopleProvider, confirmAndUnblock } from '../block';
import { SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

/**
 * Made once at module level: an atom created during render would be a new one each time and would
 * lose its state.
 */
const blockedPeopleRead = settledKeeping(blockedPeopleProvider);

/** The people blocked, each unblocked from its row after asking. */
export function BlockedScreen() {
  const l10n = useL10n();
  const title = l10n.blockSettingsTitle;
  return (
    <SettingsPage title={title} info={[l10n.blockUnblockInfo]}>
      <BlockedPeople />
    </SettingsPage>
  );
}

function BlockedPeople() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const read = useAtomValue(blockedPeopleRead);
  const reload = useSetAtom(blockedPeopleProvider);
  // During a reload the previous list stays in use, so the rows do not give way to a ring.
  const people = read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
  if (read.state === 'hasError')
    return (
      <ReadFailedState
        title={l10n.blockSettingsLoadError}
        retryLabel={l10n.contactRetryButton}
        retryIconSize={20}
        onRetry={() => reload()}
      />
    );
  // Undefined means nothing has been read yet, which is kept apart from an empty list: that is an
  // answer and gets its own notice below.
  if (people === undefined) return <ReadLoadingState label={l10n.blockSettingsTitle} evenInset />;
  if (people.length === 0) return <EmptyState icon={FenwaIcons.block} title={l10n.blockSettingsEmpty} />;
  return (
    <GroupedSection>
      {people.map((person) => {
        // The avatar takes the sanitized name, while the title isolates the raw one so its text
        // direction cannot disturb the sentence around it. Rows are keyed by person, so two people
        // with the same name stay distinct.
        const name = sanitizeDisplayName(person.name);
        return (
          <div key={person.person} data-key={`blocked-${person.person}`}>
            <FenwaRow
              leading={<Avatar name={name} seed={person.person} size={40} />}
              title={l10n.blockUnblockName(isolatedDisplayName(person.name) ?? '')}
              chevron={false}
              onTap={() => void confirmAndUnblock({ store, isMounted: () => mounted.current }, person)}
            />
          </div>
        );
      })}
    </GroupedSection>
  );
}
