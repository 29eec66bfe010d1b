/*
 * Draws a card that turns between the own fingerprint and an invite to scan. The front reads its
 * fingerprint from an atom, while the back is driven by the minting state held in the card above
 * both faces. A press on the back mints through the onboarding actions; the bundle's commitment
 * then leads to the invite's pending row, and that row decides between the QR code, a spinner and
 * a closing line. The link may come with the bundle or from a later read. Controls on either face
 * keep their events from the card, which would otherwise turn.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import type { InviteBundleDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { useWindowSize } from '../../core/router/window_size';
import { textStyles } from '../../base/theme';
import { textScaleProvider } from '../../base/theme/display_preferences';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaMark } from '../../widgets/fenwa_mark';
import { IdCard } from '../../widgets/id_card';
import { useStillMounted } from '../../widgets/still_mounted';
import { useCopy } from '../../widgets/use_copy';
import { InviteQrSquare, InviteRowWatch, inviteLinkProvider, onboardingActionsProvider } from '../onboarding';
import { inviteEndedLine } from '../pairing';
import styles from './identity_card.module.css';
import { idCardQrSideBySide, idCardQrSize } from './identity_card_layout';
import { ownIdentityFingerprintRead } from './identity_providers';
import { Spinner } from '../../widgets/progress_ring';

/** Shown for a fingerprint that could not be read. */
const failedMark = '\u2014';
/** The back's ink, the same in every palette. */
const backInk = '#0F3D27';

/**
 * Null, held beside these three, means nothing has been asked for yet. The error is kept as it was
 * thrown, so that MintFailed can tell an unsupported core from other failures.
 */
type Minting =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'minted'; readonly bundle: InviteBundleDto };

/**
 * The identity page's card: the own fingerprint on the front; on the back, once asked, a new
 * direct invite as a QR code, followed until someone joins or it ends.
 */
export function IdentityCard() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  // Held here and not in IdentityBack, so a back that is built again gets the same invite and does
  // not need a new one.
  const [minting, setMinting] = useState<Minting | null>(null);
  // Only the latest request's answer shows; an earlier invite stays pending in the core.
  const request = useRef(0);

  // Serves the first request and the retry alike. Every call asks the core for a new invite; none
  // resumes an earlier one.
  const mint = () => {
    if (!mounted.current) return;
    // The id belongs to this call, the ref to the newest one. If call 1 is still running when call
    // 2 starts, the ref holds 2, and the late answer of call 1 is dropped because 1 is not 2.
    const id = ++request.current;
    const settle = (next: Minting) => {
      // Checked when the answer arrives, not when the request starts, since the page can be left
      // in between.
      if (mounted.current && request.current === id) setMinting(next);
    };
    // Set before the call, so the button gives way to the spinner at once and an old error
    // disappears on a retry.
    setMinting({ state: 'running' });
    store
      .get(onboardingActionsProvider)
      .createInvite({ kind: 'direct' }, null)
      .then(
        (bundle) => settle({ state: 'minted', bundle }),
        (error: unknown) => settle({ state: 'failed', error }),
      );
  };

  return (
    <IdCard
      front={<IdentityFront />}
      backBuilder={() => <IdentityBack minting={minting} onMint={mint} />}
      frontLabel={l10n.settingsIdentityInviteAction}
      backLabel={l10n.settingsYourIdentityLabel}
    />
  );
}

// A press inside the card is the control's own, not a tap that turns the card: the card would
// capture the pointer and take the click.
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The button for controls on the card. It stops click, pointer and key events from bubbling to the
 * card but does not prevent their default action, so Enter and Space still press the button
 * itself.
 */
function CardButton({
  className,
  label,
  tooltip = label,
  onPress,
  children,
}: {
  readonly className: string | undefined;
  /** The name a screen reader says, when the button shows no text of its own. */
  readonly label?: string;
  /**
   * Falls back to the label. With neither given, the button has no title and takes its name from
   * its visible text.
   */
  readonly tooltip?: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      title={tooltip}
      onClick={(event) => {
        // Stopped before onPress runs, so the card does not see the click even if the handler
        // throws.
        keepInside(event);
        onPress();
      }}
      onPointerDown={keepInside}
      onKeyDown={keepInside}
      onKeyUp={keepInside}
    >
      {children}
    </button>
  );
}

/**
 * Has one look for each state of the read: the fingerprint, a spinner, or a dash after a failure.
 * The copy button shows only with data, so there is always a real value to copy. The fingerprint
 * is set left to right even in a right-to-left language, which keeps its groups in order. The hint
 * at the foot is hidden from screen readers.
 */
function IdentityFront() {
  const l10n = useL10n();
  const copyWithLine = useCopy();
  const read = useAtomValue(ownIdentityFingerprintRead);
  const copy = (fingerprint: string) => copyWithLine(fingerprint, l10n.settingsYourIdentityCopied);
  return (
    <div className={styles.front}>
      <div className={styles.frontTop}>
        <span className={styles.markTile} aria-hidden="true">
          <FenwaMark size={20} />
        </span>
        <span className={`${textStyles.labelLarge} ${styles.frontLabel}`}>
          {l10n.settingsYourIdentityLabel}
        </span>
        {read.state === 'hasData' && (
          <CardButton
            className={styles.frontCopy}
            label={l10n.contactCopyFingerprintSemantic}
            tooltip={l10n.contactCopyLabel}
            onPress={() => void copy(read.data)}
          >
            <FenwaIcon icon={FenwaIcons.copy} size={20} />
          </CardButton>
        )}
      </div>
      {read.state === 'hasData' ? (
        <p className={`${textStyles.mono} ${styles.fingerprint}`} dir="ltr">
          {read.data}
        </p>
      ) : read.state === 'loading' ? (
        <span className={styles.frontSpinner}>
          <Spinner size={18} strokeWidth={2} tone="current" />
        </span>
      ) : (
        <p className={`${textStyles.bodyLarge} ${styles.frontMuted}`}>{failedMark}</p>
      )}
      <span
        className={`${textStyles.labelMedium} ${styles.flipHint}`}
        data-key="id-card-flip-hint"
        aria-hidden="true"
      >
        <FenwaIcon icon={FenwaIcons.qr} size={16} />
        {l10n.settingsIdentityInviteAction}
      </span>
    </div>
  );
}

/**
 * Picks the face for the minting state. Once an invite is minted, InviteRowWatch takes over and
 * follows it by its commitment, so a join or an end replaces the QR code without a change to the
 * minting state.
 */
function IdentityBack({
  minting,
  onMint,
}: {
  readonly minting: Minting | null;
  readonly onMint: () => void;
}) {
  const l10n = useL10n();
  if (minting === null)
    return (
      <BackCentre>
        <CardButton className={styles.backButton} onPress={onMint}>
          <FenwaIcon icon={FenwaIcons.qr} size={18} />
          {l10n.settingsIdentityShowInviteCode}
        </CardButton>
      </BackCentre>
    );
  // The spinner face offers no button, so a second mint cannot be started from here while one
  // runs.
  if (minting.state === 'running') return <BackSpinner />;
  if (minting.state === 'failed') return <MintFailed error={minting.error} onRetry={onMint} />;
  const { bundle } = minting;
  return (
    <InviteRowWatch
      commitment={bundle.commitment}
      listed={() => <ListedInvite bundle={bundle} />}
      waiting={() => <BackSpinner />}
      used={() => <LineFace icon={FenwaIcons.checkCircle} text={l10n.inviteCreateUsed} />}
      ended={(outcome) => <LineFace icon={FenwaIcons.error} text={inviteEndedLine(l10n, outcome)} />}
    />
  );
}

function BackCentre({ children }: { readonly children: ReactNode }) {
  return <div className={styles.backCentre}>{children}</div>;
}

function BackSpinner() {
  return (
    <BackCentre>
      <span className={styles.backSpinner}>
        <Spinner size={32} strokeWidth={3} tone="current" />
      </span>
    </BackCentre>
  );
}

function LineFace({ icon, text }: { readonly icon: FenwaIconData; readonly text: string }) {
  return (
    <BackCentre>
      <FenwaIcon icon={icon} size={32} />
      <p className={`${textStyles.bodyLarge} ${styles.backText}`}>{text}</p>
    </BackCentre>
  );
}

/**
 * An unsupported core gets its own words and no retry. Any other error, including one that is not
 * an FfiError, gets the general words and a button that mints again.
 */
function MintFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  const l10n = useL10n();
  const unsupported = FfiError.is(error, 'unsupported');
  return (
    <BackCentre>
      <FenwaIcon icon={unsupported ? FenwaIcons.offline : FenwaIcons.error} size={32} />
      <p className={`${textStyles.titleMedium} ${styles.backText}`}>
        {unsupported ? l10n.onboardingInviteUnavailableTitle : l10n.onboardingInviteErrorTitle}
      </p>
      <p className={`${textStyles.bodyMedium} ${styles.backText}`}>
        {unsupported ? l10n.onboardingInviteUnavailableBody : l10n.onboardingInviteErrorBody}
      </p>
      {!unsupported && (
        <CardButton className={styles.backButton} onPress={onRetry}>
          <FenwaIcon icon={FenwaIcons.refresh} size={18} />
          {l10n.onboardingTryAgain}
        </CardButton>
      )}
    </BackCentre>
  );
}

/**
 * Keeps one settled atom for each commitment for as long as the module lives. Jotai tells atoms
 * apart by identity, so an atom made afresh in each render would be a new subscription every time
 * and lose what it had read.
 */
const linkReads = new Map<string, ReturnType<typeof settledLink>>();
const settledLink = (commitment: string) => settled(inviteLinkProvider(commitment));
/**
 * Makes the atom on the first request for a commitment and returns that same one afterwards, which
 * makes it fit to call during a render.
 */
function linkReadOf(commitment: string) {
  let read = linkReads.get(commitment);
  if (read === undefined) linkReads.set(commitment, (read = settledLink(commitment)));
  return read;
}

function ListedInvite({ bundle }: { readonly bundle: InviteBundleDto }) {
  const l10n = useL10n();
  // Runs even when the bundle already has its link, because a hook may not be called
  // conditionally.
  const read = useAtomValue(linkReadOf(bundle.commitment));
  // The bundle's own link comes first, then the one that was read. A read that is loading or has
  // failed gives null, and both show the preparing line.
  const link = bundle.link ?? (read.state === 'hasData' ? read.data : null);
  if (link === null)
    return (
      <BackCentre>
        <p className={`${textStyles.bodyLarge} ${styles.backText}`}>{l10n.inviteCreatePreparing}</p>
      </BackCentre>
    );
  return <QrFace link={link} />;
}

/**
 * Shows the code with its hint and copy button. The button copies the same link the code encodes,
 * so scanning and pasting lead to one invite.
 */
function QrFace({ link }: { readonly link: string }) {
  const l10n = useL10n();
  const copyWithLine = useCopy();
  const { width } = useWindowSize();
  const textScale = useAtomValue(textScaleProvider);
  // Worked out on each render from the live window width and text scale, so turning the phone or
  // enlarging the text can switch the layout: 360 px sits side by side at scale 1.0 and stacks at
  // 1.1.
  const sideBySide = idCardQrSideBySide(width, textScale);
  const copy = () => copyWithLine(link, l10n.onboardingInviteLinkCopied);
  return (
    <div className={styles.qrFace} data-layout={sideBySide ? 'side-by-side' : 'stacked'}>
      <div className={styles.qrCode} data-key={`id-card-qr-${link}`}>
        <InviteQrSquare
          text={link}
          size={idCardQrSize}
          ink={backInk}
          label={l10n.onboardingInviteQrHint}
          failure={
            <p className={`${textStyles.bodySmall} ${styles.qrFailure}`}>{l10n.onboardingInviteQrError}</p>
          }
        />
      </div>
      <div className={styles.qrColumn}>
        <p className={`${textStyles.bodyMedium} ${styles.qrHint}`}>{l10n.onboardingInviteQrHint}</p>
        <CardButton className={styles.backButton} onPress={() => void copy()}>
          <FenwaIcon icon={FenwaIcons.copy} size={18} />
          {l10n.onboardingInviteCopyButton}
        </CardButton>
      </div>
    </div>
  );
}
