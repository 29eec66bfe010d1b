/*
 * Shows one link attempt from start to end, for either role. LinkScreen takes the state and the
 * verbs from useLinkAttempt, picks one body from them, and hands the hook's object on to the step
 * components, whose buttons call its verbs with the view on screen. The steps keep no state of
 * their own: the typed digits, the busy flag and the wrong-code flag live in that object, so a new
 * view simply renders another step. Leaving goes through onClose, where true asks the caller to
 * start over.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { DeviceLinkRoleView, DeviceLinkView } from '../../bridge/api/devices';
import { useL10n } from '../../base/l10n/l10n';
import { missingCase } from '../../util/missing_case';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { InfoButton } from '../../widgets/info_button';
import { PageFrame } from '../../widgets/page_frame';
import { EraseButton } from '../erase';
import { deviceInstantReadsProvider, devicesSyncRead, valueOf } from './device_providers';
import { DeviceSpinner, devicesPageStyles as styles } from './devices_page';
import { useLinkAttempt, type LinkAttempt } from './link_attempt';
import { linkCodeDigits, linkCodeLength } from './link_code';
import { LinkQr } from './link_qr';
import { linkPeer, linkStall, linkWords, type LinkNext, type LinkWords } from './link_words';
import fieldStyles from '../../widgets/text_field.module.css';

interface LinkScreenProps {
  readonly role: DeviceLinkRoleView;
  /** The attempt to follow: given on the vouching side, found from the QR code on the joining side. */
  readonly attempt?: string;
  /** Closes the screen; true asks the caller to start over (the vouching side's "Try again"). */
  readonly onClose: (again?: boolean) => void;
}

/**
 * `target` is the view that was rendered, so a tap acts on the attempt the person is looking at.
 * It is never null here, while `link.view` may be.
 */
interface AttemptPart {
  readonly link: LinkAttempt;
  readonly target: DeviceLinkView;
}

/**
 * Disabled while a verb runs, so that one cannot be sent on top of another. Steps without a view
 * cannot offer it, as there is no attempt to name.
 */
function CancelButton({ link, target }: AttemptPart) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.text}
      data-key="link_cancel"
      disabled={link.busy}
      onClick={() => link.cancel(target)}
    >
      {l10n.commonCancel}
    </button>
  );
}

/**
 * Offered on both sides while comparing: under the shown digits and under the code field.
 */
function DifferButton({ link, target }: AttemptPart) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.text}
      data-key="link_codes_differ"
      disabled={link.busy}
      onClick={() => link.codesDiffer(target)}
    >
      {l10n.linkCodesDiffer}
    </button>
  );
}

/** What keeps the attempt waiting, when something does. */
/** The attempt's stall line, when it has one; `spaced` keeps 12 px above it. */
function StallNotice({
  target,
  spaced = false,
}: {
  readonly target: DeviceLinkView;
  readonly spaced?: boolean;
}) {
  const l10n = useL10n();
  const line = linkStall(l10n, target);
  // Returning before the wrapper is built means that an attempt without a stall leaves no empty
  // gap, even when `spaced` is set.
  if (line === null) return null;
  const notice = <FenwaNotice tone="degraded" message={line} />;
  return spaced ? <div className={styles.above12}>{notice}</div> : notice;
}

/** The buttons under an ended attempt, by what comes next. */
function EndButtons(props: {
  readonly next: LinkNext;
  readonly role: DeviceLinkRoleView;
  readonly again: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  // Both uses just close the screen; they differ in label and in data-key, "link_done" or
  // "link_devices".
  const filled = (key: string, label: string) => (
    <button
      key={key}
      type="button"
      className={styles.filled}
      data-key={`link_${key}`}
      onClick={props.onClose}
    >
      {label}
    </button>
  );
  // The label follows the role, because starting over means a new QR code when joining and a new
  // scan when vouching. The keys on these elements are needed since the switch returns them in
  // arrays.
  const again = (
    <button key="again" type="button" className={styles.filled} data-key="link_again" onClick={props.again}>
      {props.role === 'joining' ? l10n.linkShowNewCode : l10n.onboardingTryAgain}
    </button>
  );
  const erase = (
    <span key="erase" data-key="link_erase" style={{ alignSelf: 'center' }}>
      <EraseButton />
    </span>
  );
  const doneText = (
    <button key="done" type="button" className={styles.text} data-key="link_done" onClick={props.onClose}>
      {l10n.commonDone}
    </button>
  );
  // Only done, close and devices have a lone filled button. The others put the way forward first
  // and a plain "Done" last, so an ended attempt can be left from any of them.
  switch (props.next) {
    case 'done':
    case 'close':
      return filled('done', l10n.commonDone);
    case 'devices':
      return filled('devices', l10n.devicesTitle);
    case 'erase':
      return [erase, doneText];
    case 'againOrErase':
      return [again, erase, doneText];
    case 'again':
    // An ended attempt has nothing left to cancel or wait for, so these two get the same buttons
    // as 'again'.
    case 'cancel':
    case 'wait':
      return [again, doneText];
    default:
      return missingCase(props.next);
  }
}

/** How the attempt ended: the line, its info, and what the person can do next. */
function LinkEnded(props: {
  readonly words: LinkWords;
  readonly role: DeviceLinkRoleView;
  readonly again: () => void;
  readonly onClose: () => void;
}) {
  // The notice has the info tone for a finished link alone; other ends show as degraded, and an
  // info button is added only when the words bring extra text.
  const { words } = props;
  return (
    <>
      <div role="status" aria-live="polite">
        <FenwaNotice
          tone={words.next === 'done' ? 'info' : 'degraded'}
          message={words.text}
          actions={
            words.info === undefined ? [] : [<InfoButton key="info" title={words.text} info={[words.info]} />]
          }
        />
      </div>
      <div style={{ height: 16 }} />
      <div className={styles.stack}>
        <EndButtons next={words.next} role={props.role} again={props.again} onClose={props.onClose} />
      </div>
    </>
  );
}

/** The six digits to compare with the other device's, or to keep showing while it types them. */
function LinkCodeShown({ link, target, compare }: AttemptPart & { readonly compare: boolean }) {
  // Serves two states: comparing, with the match and differ buttons, and the later wait for the
  // key package, where the digits stay up while the other person may still be typing and only
  // cancel is left.
  const l10n = useL10n();
  const peer = linkPeer(l10n, target);
  // A missing code shows as an empty line, and the match button below is disabled on the same
  // null. For the label the digits are spread: "042917" is spoken as "0 4 2 9 1 7".
  const digits = target.code ?? '';
  return (
    <div className={styles.steps}>
      <p className={styles.line} aria-live="polite">
        {compare ? l10n.linkCodeShow(peer) : l10n.linkCodeStill(peer)}
      </p>
      <p
        className={`${styles.code} ${styles.above16}`}
        dir="ltr"
        data-key="link_code"
        role="img"
        aria-label={[...digits].join(' ')}
      >
        {digits}
      </p>
      <StallNotice target={target} />
      <div className={`${styles.stack} ${styles.above16}`}>
        {compare && (
          <>
            <button
              type="button"
              className={styles.filled}
              data-key="link_codes_match"
              disabled={link.busy || target.code === null}
              onClick={() => link.codesMatch(target)}
            >
              {l10n.linkCodesMatch}
            </button>
            <DifferButton link={link} target={target} />
          </>
        )}
        <CancelButton link={link} target={target} />
      </div>
    </div>
  );
}

/** The joining side types the digits the other device shows. */
function LinkCodeForm({ link, target }: AttemptPart) {
  // The input is controlled by `link.code`, and each change passes through linkCodeDigits first,
  // so the state holds at most six ASCII digits whatever is typed or pasted.
  const l10n = useL10n();
  // Exactly six digits and no running verb: "1234" is refused, "123456" goes through. The submit
  // handler and the button share this one condition.
  const allowed = !link.busy && link.code.length === linkCodeLength;
  return (
    <form
      className={styles.steps}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // attempt on screen.
        event.preventDefault();
        if (allowed) void link.typeCode(target);
      }}
    >
      <label className={styles.line} htmlFor="link-code-field">
        {l10n.linkCodeType(linkPeer(l10n, target))}
      </label>
      <input
        id="link-code-field"
        className={`${fieldStyles.outline} ${styles.field} ${styles.above12}`}
        data-key="link_code_field"
        aria-label={l10n.linkCodeField}
        placeholder={l10n.linkCodeField}
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the screen opens to type the code, as it asks
        autoFocus
        value={link.code}
        onChange={(event) => link.typed(linkCodeDigits(event.target.value))}
      />
      {link.wrongCode && (
        <p className={styles.error} role="alert" data-key="link_code_wrong">
          {l10n.linkCodeWrong}
        </p>
      )}
      <StallNotice target={target} />
      <div className={`${styles.stack} ${styles.above16}`}>
        <button type="submit" className={styles.filled} data-key="link_code_continue" disabled={!allowed}>
          {l10n.commonContinue}
        </button>
        <DifferButton link={link} target={target} />
        <CancelButton link={link} target={target} />
      </div>
    </form>
  );
}

/** The joining side's QR code for the other device to scan. */
function LinkQrStep({ link }: { readonly link: LinkAttempt }) {
  // Shown as soon as the payload is there, which may be before the stream has brought a view.
  // Until then the hint and the code stand alone, since both the stall line and cancel need a
  // view.
  const l10n = useL10n();
  const { view, qrPayload } = link;
  return (
    <div className={styles.steps}>
      {qrPayload !== null && <LinkQr data={qrPayload} hint={l10n.linkQrHint} />}
      <p className={styles.line}>{l10n.linkQrHint}</p>
      {view !== null && <StallNotice target={view} spaced />}
      {view !== null && <CancelButton link={link} target={view} />}
    </div>
  );
}

/** One link attempt on either device: its QR code, the six digits, the waits and how it ended. */
export function LinkScreen({ role, attempt, onClose }: LinkScreenProps) {
  const l10n = useL10n();
  const sync = valueOf(useAtomValue(devicesSyncRead));
  const reads = useAtomValue(deviceInstantReadsProvider);
  const link = useLinkAttempt(role, attempt);
  const { view, qrPayload, ended } = link;
  // Joining starts again in place with a new code; vouching has to scan again, which is the
  // caller's part, so it closes with true.
  const again = () => (role === 'joining' ? link.show() : onClose(true));
  // onClose is wrapped because the buttons pass their click event to the handler, and that event
  // must not arrive as `again`.
  const endOf = (words: LinkWords) => (
    <LinkEnded words={words} role={role} again={again} onClose={() => onClose()} />
  );
  let body: ReactNode;
  // The order decides. An end kept by the hook wins over any view; with neither view nor payload
  // there is a bare spinner; a view takes over unless it is showingQr with a payload in hand. What
  // remains is the QR step: a payload with no view yet, or with one in showingQr.
  if (ended !== null) body = endOf(ended);
  else if (view === null && qrPayload === null) body = <DeviceSpinner />;
  else if (view !== null && !(view.state === 'showingQr' && qrPayload !== null)) {
    // Worked out before the state is looked at, since both the end view and the spinner use these
    // words. While the sync read has no value, the last argument is false.
    const words = linkWords(l10n, view, reads.limit(), sync?.cardWait === 'stopped');
    // Checked before the states below, so an attempt that is no longer live never shows the code,
    // the field or a cancel button.
    if (!view.live) body = endOf(words);
    else if (view.state === 'comparing')
      body =
        role === 'joining' ? (
          <LinkCodeForm link={link} target={view} />
        ) : (
          <LinkCodeShown link={link} target={view} compare />
        );
    else if (view.state === 'awaitingKeyPackage' && view.code !== null)
      body = <LinkCodeShown link={link} target={view} compare={false} />;
    else
      body = (
        <>
          <DeviceSpinner line={words.text} />
          <div style={{ height: 16 }} />
          <div className={styles.stack}>
            {words.next === 'cancel' && <CancelButton link={link} target={view} />}
          </div>
        </>
      );
  } else body = <LinkQrStep link={link} />;
  // Going back closes without a value, so the caller does not take it as a wish to start over. The
  // attempt itself is not cancelled by this handler.
  return (
    <PageFrame
      title={role === 'joining' ? l10n.devicesJoin : l10n.devicesLink}
      onBack={() => onClose()}
      body="column"
    >
      {/* Stands from the start, so that each new step, and the end, is said as it comes. */}
      <div className={styles.said} aria-live="polite" aria-relevant="additions" data-key="link_steps">
        {body}
      </div>
    </PageFrame>
  );
}
