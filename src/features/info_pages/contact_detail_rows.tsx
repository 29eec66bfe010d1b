import { useAtomValue, useStore } from 'jotai';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import { useL10n } from '../../base/l10n/l10n';
import { isolatedDisplayName } from '../../util/bidi_text';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { confirmAndBlock, unblockContact } from '../block';
import type { Contact } from '../contacts';
import { conversationCodeProvider, sessionCodeValue } from '../conversations';
import styles from './contact_detail_screen.module.css';
import { useCopy } from '../../widgets/use_copy';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';

/** Centred under the name: revoked in red, verified with a cyan shield, otherwise not verified. */
export function TrustLine({ contact }: { readonly contact: Contact }) {
  const l10n = useL10n();
  if (contact.trust === 'revoked')
    return (
      <span className={styles.trust} data-revoked>
        <FenwaIcon icon={FenwaIcons.shieldAlert} size={16} />
        {l10n.contactTrustRevoked}
      </span>
    );
  if (contact.trust === 'verified')
    return (
      <span className={styles.trust}>
        <FenwaIcon icon={FenwaIcons.shieldCheck} size={16} color="var(--fenwa-cyan)" />
        {l10n.contactTrustVerified}
      </span>
    );
  return <span className={styles.trust}>{l10n.contactTrustNotVerified}</span>;
}

/** What the Verify tile hands focus to when a match replaces it. */
export const verifiedTileName = 'contact-verified';

/** Takes the Verify tile's place once the contact is verified; not tappable, it takes focus the tile had. */
export function VerifiedTile({ text }: { readonly text: string }) {
  return (
    <div className={styles.verifiedTile} tabIndex={-1} {...focusName(verifiedTileName)}>
      <FenwaIcon icon={FenwaIcons.shieldCheck} size={20} color="var(--fenwa-cyan)" />
      <span>{text}</span>
    </div>
  );
}

interface InfoRowProps {
  readonly label: string;
  readonly value: string;
  /** The copy button's spoken name: what it copies. */
  readonly copyLabel: string;
  readonly copiedText: string;
  readonly info?: { readonly title: string; readonly paragraphs: readonly string[] };
}

/** A label over a left-to-right monospace value, with a copy button; the snack shows only while mounted. */
function InfoRow({ label, value, copyLabel, copiedText, info }: InfoRowProps) {
  const l10n = useL10n();
  const copyWithLine = useCopy();
  const copy = () => copyWithLine(value, copiedText);
  const row = (labelView: React.ReactNode) => (
    <div className={styles.infoRow}>
      <span className={styles.infoTexts}>
        <span className={styles.infoLabel}>{labelView}</span>
        <span className={styles.infoValue} dir="ltr">
          {value}
        </span>
      </span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={copyLabel}
        title={l10n.contactCopyLabel}
        onClick={() => void copy()}
      >
        <FenwaIcon icon={FenwaIcons.copy} size={20} />
      </button>
    </div>
  );
  if (info === undefined) return row(label);
  return (
    <WithInfo
      button={<InfoButton title={info.title} info={info.paragraphs} />}
      rowBuilder={(wrap) => row(wrap(label))}
    />
  );
}

export function FingerprintRow({ fingerprint }: { readonly fingerprint: string }) {
  const l10n = useL10n();
  return (
    <InfoRow
      label={l10n.contactFingerprintLabel}
      value={fingerprint}
      copyLabel={l10n.contactCopyFingerprintSemantic}
      copiedText={l10n.contactFingerprintCopied}
    />
  );
}

/** The session code of the contact's chat, the one its chat menu shows; nothing until it is read. */
export function SessionRow({ conversationId }: { readonly conversationId: string }) {
  const l10n = useL10n();
  const read = useAtomValue(settled(conversationCodeProvider(conversationId)));
  if (read.state === 'loading') return null;
  const view: ConversationCodeView = read.state === 'hasData' ? read.data : { kind: 'unavailable' };
  return (
    <InfoRow
      label={l10n.contactSessionLabel}
      value={sessionCodeValue(view, l10n)}
      copyLabel={l10n.contactCopySessionSemantic}
      copiedText={l10n.contactSessionCopied}
      info={{ title: l10n.contactSessionLabel, paragraphs: [l10n.contactSessionHelp] }}
    />
  );
}

const blockRowName = 'contact-block';
const unblockRowName = 'contact-unblock';

/**
 * Block, or for a blocked contact unblock at once by contact id; a blocked contact known by no
 * fingerprint is offered Block, as its blocked entry cannot be told apart.
 */
export function BlockRow({
  contact,
  name,
  isMounted,
}: {
  readonly contact: Contact;
  readonly name: string;
  /** Whether the page still shows: the still-on offer after a block needs it. */
  readonly isMounted: () => boolean;
}) {
  const l10n = useL10n();
  const store = useStore();
  const inText = isolatedDisplayName(name) ?? '';
  // Each of the two rows takes the other's place, and its focus.
  if (!contact.blocked || contact.fingerprint === null)
    return (
      <div {...focusName(blockRowName)} {...focusSuccessor(unblockRowName)}>
        <FenwaRow
          destructive
          title={l10n.blockContactAction(inText)}
          onTap={() => void confirmAndBlock({ store, isMounted }, name, { kind: 'contact', id: contact.id })}
        />
      </div>
    );
  const title = l10n.blockUnblockName(inText);
  return (
    <div {...focusName(unblockRowName)} {...focusSuccessor(blockRowName)}>
      <WithInfo
        button={<InfoButton title={title} info={[l10n.blockUnblockInfo]} />}
        rowBuilder={(wrap) => (
          <button
            type="button"
            className={styles.unblockRow}
            aria-label={title}
            onClick={() => void unblockContact({ store }, contact.id, name)}
          >
            {wrap(title)}
          </button>
        )}
      />
    </div>
  );
}
