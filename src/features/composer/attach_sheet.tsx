/*
 * Shows the sheet behind the chat's attach button and reports which kind of attachment was tapped.
 * Photo and file rows are there in each case, while the caller decides through the offers whether
 * location, payment and share setup appear. Each row closes the sheet with its own kind, and that
 * value settles the promise. Nothing is picked or sent here; the caller acts on the answer.
 */
import type { ReactNode } from 'react';
import { colorVar } from '../../base/theme/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { InfoButton } from '../../widgets/info_button';
import type { AttachKind } from './chat_attach';
import styles from './attach_sheet.module.css';

/** Which of the optional rows the sheet shows. */
interface AttachOffers {
  /**
   * Shows the location row, placed after the two fixed ones.
   */
  readonly location: boolean;
  /**
   * Should be true only when the chat has a peer to pay: the attach flow returns without a word
   * when it finds no payment target.
   */
  readonly payment: boolean;
  /**
   * Needs a peer in the same way; with no setup target, a tap on the row would close the sheet and
   * do nothing more.
   */
  readonly shareSetup: boolean;
}

/**
 * One helper gives each row's icon the same size and accent colour, so the rows stay aligned.
 */
const accentIcon = (icon: FenwaIconData): ReactNode => (
  <FenwaIcon icon={icon} size={24} color={colorVar('accent')} />
);

/** The file row, with an info button beside it on what sending as a file keeps. */
function AttachFileTile({ l10n, onTap }: { l10n: AppLocalizations; onTap: () => void }) {
  // The info button is a sibling of the row, not a child, so a tap on it opens the explanation
  // without also choosing "file" and closing the sheet. The growing wrapper leaves the button its
  // place at the end.
  return (
    <div className={styles.withInfo}>
      <div className={styles.grow}>
        <FenwaRow
          title={l10n.chatMediaFile}
          leading={accentIcon(FenwaIcons.file)}
          chevron={false}
          onTap={onTap}
        />
      </div>
      <InfoButton title={l10n.chatMediaFile} info={[l10n.chatMediaFileInfo(l10n.chatMediaPhotoOrVideo)]} />
    </div>
  );
}

/** The attach sheet: resolves with the chosen kind, or undefined when dismissed. */
export function pickAttachKind(
  l10n: AppLocalizations,
  button: HTMLElement,
  offers: AttachOffers,
): Promise<AttachKind | undefined> {
  // The same text names the anchor button and titles the sheet.
  const label = l10n.chatComposeAttachTooltip;
  // The type argument ties each `close` call to `AttachKind`, so a row can't answer with a kind
  // the attach flow doesn't know.
  return showFenwaSheet<AttachKind>(
    (close) => (
      <div className={styles.sheet}>
        <FenwaRow
          title={l10n.chatMediaPhotoOrVideo}
          leading={accentIcon(FenwaIcons.image)}
          chevron={false}
          onTap={() => close('photo')}
        />
        <AttachFileTile l10n={l10n} onTap={() => close('file')} />
        {offers.location && (
          <FenwaRow
            title={l10n.locationAttachTile}
            leading={accentIcon(FenwaIcons.mapPin)}
            chevron={false}
            onTap={() => close('location')}
          />
        )}
        {offers.payment && (
          <FenwaRow
            title={l10n.paymentEntrySendMoney}
            leading={accentIcon(FenwaIcons.coin)}
            chevron={false}
            onTap={() => close('payment')}
          />
        )}
        {offers.shareSetup && (
          <div data-key="attach_share_setup">
            <FenwaRow
              title={l10n.chatAttachShareSetup}
              leading={accentIcon(FenwaIcons.key)}
              chevron={false}
              onTap={() => close('shareSetup')}
            />
          </div>
        )}
      </div>
    ),
    { anchor: { element: button, label }, title: label },
  );
}
