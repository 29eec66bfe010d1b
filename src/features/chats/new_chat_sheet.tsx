/*
 * Offers the ways to start a chat and takes the reader to the one picked. A tile or row closes the
 * sheet with a route as its result, and that route is pushed once the awaited sheet has answered.
 * Navigation comes in as `push`, so the sheet itself knows nothing of the router.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ActionTileGrid } from '../../widgets/action_tile';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import styles from './new_chat_sheet.module.css';

/** The ways to start a chat; each entry closes the sheet first, then pushes its page. */
export async function showNewChatSheet(
  l10n: AppLocalizations,
  push: (location: string) => void,
): Promise<void> {
  const location = await showFenwaSheet<string>(
    (close) => (
      <div className={styles.sheet}>
        <ActionTileGrid
          columns={2}
          tiles={[
            {
              icon: FenwaIcons.link,
              label: l10n.contactsInviteSomeone,
              // The routes are plain strings, so the type checker does not notice when a page's
              // path changes; they have to be kept in step by hand.
              onTap: () => close('/invite'),
              primary: true,
              minHeight: 88,
            },
            {
              icon: FenwaIcons.scan,
              label: l10n.onboardingWelcomeAcceptButton,
              onTap: () => close('/accept-invite'),
              minHeight: 88,
            },
          ]}
        />
        <GroupedSection>
          <FenwaRow
            title={l10n.chatListNewChatMessageContact}
            subtitle={l10n.chatListNewChatMessageContactSub}
            leading={<FenwaRowIcon icon={FenwaIcons.message} />}
            onTap={() => close('/pick-contact')}
          />
          <FenwaRow
            title={l10n.groupCreateTitle}
            subtitle={l10n.chatListNewChatNewGroupSub}
            leading={<FenwaRowIcon icon={FenwaIcons.peopleAdd} />}
            onTap={() => close('/new-group')}
          />
        </GroupedSection>
      </div>
    ),
    { title: l10n.chatListNewChatTooltip },
  );
  // Undefined means the sheet closed without a choice, and the reader stays where they are.
  if (location !== undefined) push(location);
}
