import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DeviceLinkRoleView, DeviceLinkView } from '../../bridge/api/devices';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../core/l10n/l10n';
import { deviceScreenAwakeProvider } from '../../shared/platform';
import { showFenwaSnack } from '../../shared/snack';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { FenwaNotice } from '../../shared/widgets/fenwa_notice';
import { InfoButton } from '../../shared/widgets/info_button';
import { EraseButton } from '../onboarding';
import { deviceActionsProvider } from './device_actions';
import { useMounted } from './device_poll';
import {
  deviceInstantReadsProvider,
  deviceModelProvider,
  devicesSyncRead,
  linkViewsProvider,
  valueOf,
} from './device_providers';
import { DevicesPage, DeviceSpinner, devicesPageStyles as styles } from './devices_page';
import { linkCodeDigits, linkCodeLength } from './link_code';
import { LinkQr } from './link_qr';
import { joinRefusal, linkError, linkPeer, linkStall, linkWords, type LinkWords } from './link_words';

export interface LinkScreenProps {
  readonly role: DeviceLinkRoleView;
  /** The attempt to follow: given on the vouching side, found from the QR code on the joining side. */
  readonly attempt?: string;
  /** Closes the screen; true asks the caller to start over (the vouching side's "Try again"). */
  readonly onClose: (again?: boolean) => void;
}

/** The screen's attempt in a list: of its role, by id once known, else the first live one. */
export function findAttempt(
  list: readonly DeviceLinkView[],
  role: DeviceLinkRoleView,
  attempt: string | null,
): DeviceLinkView | null {
  return list.find((v) => v.role === role && (attempt === null ? v.live : v.attempt === attempt)) ?? null;
}

/** One link attempt on either device: its QR code, the six digits, the waits and how it ended. */
export function LinkScreen({ role, attempt: given, onClose }: LinkScreenProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useMounted();
  const actions = useAtomValue(deviceActionsProvider);
  const links = useAtomValue(linkViewsProvider);
  const foreground = useAtomValue(appForegroundProvider);
  const sync = valueOf(useAtomValue(devicesSyncRead));
  const reads = useAtomValue(deviceInstantReadsProvider);
  const attemptRef = useRef<string | null>(given ?? null);
  const [qrPayload, setQrPayload] = useState<string | null>(null);
  const [ended, setEnded] = useState<LinkWords | null>(null);
  const [shown, setShown] = useState<DeviceLinkView | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [code, setCode] = useState('');
  const [holder] = useState(() => ({}));

  const list = links.state === 'hasData' ? links.data : [];
  // Follows the stream: each list's match becomes the shown record.
  useEffect(() => {
    if (links.state !== 'hasData') return;
    const match = findAttempt(links.data, role, attemptRef.current);
    if (match === null) return;
    attemptRef.current ??= match.attempt;
    setShown(match);
  }, [links, role]);

  const view = shown ?? findAttempt(list, role, attemptRef.current);
  const isLive = view?.live ?? false;
  useEffect(() => {
    const awake = store.get(deviceScreenAwakeProvider);
    awake.hold(holder, foreground && isLive);
  }, [store, holder, foreground, isLive]);
  useEffect(() => {
    const awake = store.get(deviceScreenAwakeProvider);
    return () => awake.hold(holder, false);
  }, [store, holder]);

  const show = async () => {
    if (!mounted.current) return;
    attemptRef.current = null;
    setQrPayload(null);
    setEnded(null);
    setShown(null);
    setWrongCode(false);
    try {
      const model = await store.get(deviceModelProvider);
      const start = await actions.startJoining(model);
      let qr = start.kind === 'showing' ? start.qr : null;
      if (start.kind === 'refused' && start.why !== 'joiningLive') {
        if (mounted.current) setEnded(joinRefusal(l10n, start.why));
        return;
      }
      qr ??= await actions.joiningQr();
      if (!mounted.current) return;
      attemptRef.current = qr?.attempt ?? null;
      setQrPayload(qr?.payload ?? null);
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof FfiError) setEnded({ text: linkError(l10n, error), next: 'again' });
      else {
        FenwaLog.warn(`devices: joining did not start (${failureKind(error)})`);
        setEnded({ text: l10n.linkFailed, next: 'again' });
      }
    }
  };

  // Joining starts when the screen first shows; "Show a new code" starts it again.
  const showNow = useRef(show);
  useLayoutEffect(() => {
    showNow.current = show;
  });
  useEffect(() => {
    if (role === 'joining') queueMicrotask(() => void showNow.current());
  }, [role]);

  const act = async (verb: () => Promise<DeviceLinkView>): Promise<DeviceLinkView | null> => {
    if (busyRef.current) return null;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await verb();
      if (mounted.current) setShown(answer);
      return answer;
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      if (mounted.current && error.member !== 'rejected') showFenwaSnack(linkError(l10n, error));
      return null;
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const typeCode = async (target: DeviceLinkView) => {
    const answer = await act(() => actions.typeCode(target.attempt, code));
    if (answer?.state === 'comparing' && mounted.current) {
      setCode('');
      setWrongCode(true);
    }
  };

  const cancelButton = (target: DeviceLinkView) => (
    <button
      type="button"
      className={styles.text}
      data-key="link_cancel"
      disabled={busy}
      onClick={() => void act(() => actions.cancel(target.attempt, target.role))}
    >
      {l10n.commonCancel}
    </button>
  );

  const differButton = (target: DeviceLinkView) => (
    <button
      type="button"
      className={styles.text}
      data-key="link_codes_differ"
      disabled={busy}
      onClick={() => void act(() => actions.codesDiffer(target.attempt, target.role))}
    >
      {l10n.linkCodesDiffer}
    </button>
  );

  const endView = (words: LinkWords): ReactNode => {
    const again = (
      <button
        key="again"
        type="button"
        className={styles.filled}
        data-key="link_again"
        onClick={() => (role === 'joining' ? void show() : onClose(true))}
      >
        {role === 'joining' ? l10n.linkShowNewCode : l10n.onboardingTryAgain}
      </button>
    );
    const erase = (
      <span key="erase" data-key="link_erase" style={{ alignSelf: 'center' }}>
        <EraseButton />
      </span>
    );
    const doneText = (
      <button key="done" type="button" className={styles.text} data-key="link_done" onClick={() => onClose()}>
        {l10n.commonDone}
      </button>
    );
    let buttons: ReactNode[];
    switch (words.next) {
      case 'done':
      case 'close':
        buttons = [
          <button
            key="done"
            type="button"
            className={styles.filled}
            data-key="link_done"
            onClick={() => onClose()}
          >
            {l10n.commonDone}
          </button>,
        ];
        break;
      case 'devices':
        buttons = [
          <button
            key="devices"
            type="button"
            className={styles.filled}
            data-key="link_devices"
            onClick={() => onClose()}
          >
            {l10n.devicesTitle}
          </button>,
        ];
        break;
      case 'erase':
        buttons = [erase, doneText];
        break;
      case 'againOrErase':
        buttons = [again, erase, doneText];
        break;
      case 'again':
      case 'cancel':
      case 'wait':
        buttons = [again, doneText];
        break;
    }
    return (
      <>
        <div role="status" aria-live="polite">
          <FenwaNotice
            tone={words.next === 'done' ? 'info' : 'degraded'}
            message={words.text}
            actions={
              words.info === undefined
                ? []
                : [<InfoButton key="info" title={words.text} info={[words.info]} />]
            }
          />
        </div>
        <div style={{ height: 16 }} />
        <div className={styles.stack}>{buttons}</div>
      </>
    );
  };

  const stallNotice = (target: DeviceLinkView) => {
    const line = linkStall(l10n, target);
    return line === null ? null : <FenwaNotice tone="degraded" message={line} />;
  };

  const showCode = (target: DeviceLinkView, compare: boolean) => {
    const peer = linkPeer(l10n, target);
    const digits = target.code ?? '';
    return (
      <div className={styles.stack}>
        <p className={styles.line} aria-live="polite">
          {compare ? l10n.linkCodeShow(peer) : l10n.linkCodeStill(peer)}
        </p>
        <p
          className={styles.code}
          dir="ltr"
          data-key="link_code"
          role="img"
          aria-label={[...digits].join(' ')}
        >
          {digits}
        </p>
        {stallNotice(target)}
        {compare && (
          <>
            <button
              type="button"
              className={styles.filled}
              data-key="link_codes_match"
              disabled={busy || target.code === null}
              onClick={() => void act(() => actions.codesMatch(target.attempt))}
            >
              {l10n.linkCodesMatch}
            </button>
            {differButton(target)}
          </>
        )}
        {cancelButton(target)}
      </div>
    );
  };

  const typeForm = (target: DeviceLinkView) => {
    const allowed = !busy && code.length === linkCodeLength;
    return (
      <form
        className={styles.stack}
        onSubmit={(event) => {
          event.preventDefault();
          if (allowed) void typeCode(target);
        }}
      >
        <label className={styles.line} htmlFor="link-code-field">
          {l10n.linkCodeType(linkPeer(l10n, target))}
        </label>
        <input
          id="link-code-field"
          className={styles.field}
          data-key="link_code_field"
          aria-label={l10n.linkCodeField}
          placeholder={l10n.linkCodeField}
          inputMode="numeric"
          autoComplete="one-time-code"
          dir="ltr"
          autoFocus
          value={code}
          onChange={(event) => {
            setCode(linkCodeDigits(event.target.value));
            setWrongCode(false);
          }}
        />
        {wrongCode && (
          <p className={styles.error} role="alert" data-key="link_code_wrong">
            {l10n.linkCodeWrong}
          </p>
        )}
        {stallNotice(target)}
        <button type="submit" className={styles.filled} data-key="link_code_continue" disabled={!allowed}>
          {l10n.commonContinue}
        </button>
        {differButton(target)}
        {cancelButton(target)}
      </form>
    );
  };

  let body: ReactNode;
  if (ended !== null) body = endView(ended);
  else if (view === null && qrPayload === null) body = <DeviceSpinner />;
  else if (view !== null && !(view.state === 'showingQr' && qrPayload !== null)) {
    const words = linkWords(l10n, view, reads.limit(), sync?.cardWait === 'stopped');
    if (!view.live) body = endView(words);
    else if (view.state === 'comparing') body = role === 'joining' ? typeForm(view) : showCode(view, true);
    else if (view.state === 'awaitingKeyPackage' && view.code !== null) body = showCode(view, false);
    else
      body = (
        <>
          <DeviceSpinner line={words.text} />
          <div style={{ height: 16 }} />
          <div className={styles.stack}>{words.next === 'cancel' && cancelButton(view)}</div>
        </>
      );
  } else {
    body = (
      <div className={styles.stack}>
        {qrPayload !== null && <LinkQr data={qrPayload} hint={l10n.linkQrHint} />}
        <p className={styles.line}>{l10n.linkQrHint}</p>
        {view !== null && stallNotice(view)}
        {view !== null && cancelButton(view)}
      </div>
    );
  }
  return (
    <DevicesPage title={role === 'joining' ? l10n.devicesJoin : l10n.devicesLink} onBack={() => onClose()}>
      {body}
    </DevicesPage>
  );
}
