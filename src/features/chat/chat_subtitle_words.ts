/*
 * Words the subtitle of a chat header from a rule that was already chosen elsewhere. It decides
 * nothing about priority between rules: it looks up a localised line, or hands over to a helper or
 * to the caller's callback where the line depends on more state.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { Conversation } from '../conversations';
import { reconnectRowLine } from '../conversations';
import { unjoinedGroupLine } from '../groups';
import type { SubtitleRule } from './chat_layout';

/** The header's subtitle for the rule the layout chose; `inviteLine` is asked only for a pending invite. */
export function subtitleText(
  l10n: AppLocalizations,
  rule: SubtitleRule,
  conversation: Conversation | null,
  inviteLine: () => string,
): string {
  switch (rule.rule) {
    case 'reconnect':
      return reconnectRowLine(l10n, rule.state);
    case 'unjoined':
      // A conversation not yet known is worded as one with no health reading and no restore under
      // way.
      return unjoinedGroupLine(l10n, conversation?.health ?? null, conversation?.restoring ?? false);
    case 'notSetUp':
      return l10n.convCodeShortNone;
    case 'damaged':
      return l10n.convCodeShortDamaged;
    case 'members':
      // Having left wins over any count. Otherwise null means the count is unknown and gives the
      // plain group line, while 0 is still worded as a count.
      if (rule.left) return l10n.chatHeaderLeft;
      return rule.count === null ? l10n.chatHeaderGroup : l10n.chatHeaderMemberCount(rule.count);
    case 'left':
      return l10n.chatHeaderLeft;
    case 'inviteFailed':
      return l10n.chatHeaderInviteFailed;
    case 'invite':
      return inviteLine();
    case 'verified':
      return l10n.chatSubtitleVerified;
    case 'encrypted':
      return l10n.chatSubtitleEncrypted;
    default:
      return missingCase(rule);
  }
}
