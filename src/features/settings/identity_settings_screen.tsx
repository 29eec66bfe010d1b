/*
 * Lays out the identity page: the identity card on top, then a group of two rows that lead to
 * /invite and /verify. The screen holds no state and passes the card nothing, so whatever the card
 * shows it has to fetch for itself. Both captions go to the page frame as its info text.
 */
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { IdentityCard } from './identity_card';
import styles from './identity_settings_screen.module.css';
import { SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings', 'contacts_calls', 'network_delivery'];

/** The identity page: the identity card, then the ways to invite someone and to verify contacts. */
export function IdentitySettingsScreen() {
  const l10n = useL10n();
  // The router's navigate may return a promise, so the row handlers discard it with void; nothing
  // here waits for the move to finish.
  const navigate = useNavigate();
  const title = l10n.settingsIdentityTitle;
  return (
    <SettingsPage
      title={title}
      info={[l10n.settingsYourIdentityDescription, l10n.settingsIdentityInviteCaption]}
    >
      <IdentityCard />
      <div className={styles.gap} aria-hidden="true" />
      <GroupedSection>
        <FenwaRow
          leading={<FenwaIcon icon={FenwaIcons.qr} size={24} />}
          title={l10n.settingsIdentityInviteAction}
          onTap={() => void navigate('/invite')}
        />
        <FenwaRow
          leading={<FenwaIcon icon={FenwaIcons.shieldCheck} size={24} />}
          title={l10n.settingsVerifyContactsTitle}
          onTap={() => void navigate('/verify')}
        />
      </GroupedSection>
    </SettingsPage>
  );
}
