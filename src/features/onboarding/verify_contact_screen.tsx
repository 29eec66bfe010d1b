/*
 * Lists the contacts whose safety code is still to be compared, with a card for each peer that
 * needs verifying again. One body is picked per render, in a fixed order: spinner, read error,
 * rows and cards, connecting text, empty state. Tapping a row opens the comparison sheet, which
 * records the answer and refreshes the shared contact reads itself, so the list follows without a
 * callback to this screen. Dismissing a card just drops that peer's entries from the pending
 * verifications.
 */
import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { isolatedDisplayName, isolatedLeftToRight, sanitizeDisplayName } from '../../util/bidi_text';
import { settled } from '../../util/settled';
import { shortFingerprint } from '../../util/short_fingerprint';
import { EmptyState, ReadFailedState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaCardNotice } from '../../widgets/fenwa_notice';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { PageFrame } from '../../widgets/page_frame';
import { contactsProvider, displayName } from '../contacts';
import { showVerifySafetySheet } from './later_screens';
import { removeVerificationsOf, pendingVerificationsProvider } from '../pairing';
import { contactIdsToVerifyProvider, contactsToVerifyProvider } from './contacts_to_verify';
import { pendingOnboardingProvider } from '../pairing';
import { CentredSpinner, plainPageStyles } from './plain_page';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps', 'linked_devices', 'contacts_calls'];

/**
 * Made once at module level, because `useAtomValue` needs the same atom on every render. The
 * settled form carries loading and failure as values of `state`, which the body below switches on.
 */
const toVerifyRead = settled(contactsToVerifyProvider);
const pendingRead = settled(pendingOnboardingProvider);

/**
 * The contacts still to compare safety codes with and the cards that changed; each row opens the
 * comparison, whose answer takes the contact off the list.
 */
export function VerifyContactScreen() {
  const l10n = useL10n();
  // The sheet is opened by a plain function that cannot use hooks, so it is handed the store
  // itself.
  const store = useStore();
  const navigate = useNavigate();
  // The router's first entry has the key "default": there is nothing of this app to go back to.
  const canGoBack = useLocation().key !== 'default';
  const toVerify = useAtomValue(toVerifyRead);
  const pending = useAtomValue(pendingRead);
  const verifications = useAtomValue(pendingVerificationsProvider);
  const changeVerifications = useSetAtom(pendingVerificationsProvider);
  // Called without a value, this setter and the next one make their provider read again.
  const refreshToVerify = useSetAtom(contactIdsToVerifyProvider);
  const refreshContacts = useSetAtom(contactsProvider);

  // Entries of this kind become cards. Those of kind 'sasPending' have no row of their own and
  // merely choose the connecting text when nothing else is listed.
  const reverify = verifications.filter((entry) => entry.kind === 'reverifyPending');
  const codesPending = verifications.some((entry) => entry.kind === 'sasPending');
  // An attempts read that is loading or has failed counts as "not finishing", so it holds nothing
  // up; the empty state may show first and turn into the connecting text later.
  const finishing =
    pending.state === 'hasData' && pending.data.some((a) => a.state === 'joined' || a.state === 'verifying');

  // A failed contacts read stays failed until it is read again too.
  const retry = () => {
    refreshContacts();
    refreshToVerify();
  };

  let body;
  // The contacts read alone decides on the spinner and the error, and in both cases the cards wait
  // too.
  if (toVerify.state === 'loading') body = <CentredSpinner />;
  else if (toVerify.state === 'hasError')
    body = (
      <ReadFailedState
        title={l10n.onboardingVerifyErrorTitle}
        bodyText={l10n.onboardingVerifyErrorBody}
        retryLabel={l10n.onboardingVerifyRetry}
        onRetry={retry}
      />
    );
  else if (toVerify.data.length > 0 || reverify.length > 0)
    body = (
      <div className={plainPageStyles.scroll}>
        <div className={plainPageStyles.column}>
          {toVerify.data.length > 0 && (
            <GroupedSection>
              {toVerify.data.map(({ contact }) => {
                // The one cleaned string serves as the title, goes isolated into the spoken label
                // and is handed to the sheet.
                const name = sanitizeDisplayName(displayName(contact, l10n));
                return (
                  <FenwaRow
                    key={contact.id}
                    title={name}
                    nameIn="title"
                    subtitle={l10n.onboardingCompareSafetyCodes}
                    semanticLabel={l10n.onboardingVerifyRowSemantic(isolatedDisplayName(name) ?? '')}
                    onTap={() => void showVerifySafetySheet(store, contact.id, name)}
                  />
                );
              })}
            </GroupedSection>
          )}
          {reverify.map(({ peer }) => (
            <FenwaCardNotice
              key={peer}
              title={l10n.onboardingReverifyTitle(isolatedLeftToRight(shortFingerprint(peer)))}
              bodyText={l10n.onboardingReverifyBody}
              actions={[
                <button
                  key="dismiss"
                  type="button"
                  className={plainPageStyles.outlined}
                  onClick={() => changeVerifications((list) => removeVerificationsOf(list, peer))}
                >
                  {l10n.onboardingReverifyDismiss}
                </button>,
              ]}
            />
          ))}
        </div>
      </div>
    );
  else if (codesPending || finishing)
    body = <EmptyState icon={FenwaIcons.refresh} title={l10n.onboardingVerifyConnectingTitle} />;
  else
    body = (
      <EmptyState
        icon={FenwaIcons.shieldCheck}
        title={l10n.onboardingVerifyEmptyTitle}
        bodyText={l10n.onboardingVerifyEmptyBody}
      />
    );

  // The frame is the same for all bodies, so the title and the way back remain while the contacts
  // load or after their read fails.
  return (
    <PageFrame
      title={l10n.onboardingVerifyTitle}
      onBack={canGoBack ? () => void navigate(-1) : undefined}
      body="fill"
    >
      {body}
    </PageFrame>
  );
}
