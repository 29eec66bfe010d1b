import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DeviceLinkRoleView, DeviceLinkView } from '../../bridge/api/devices';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { deviceScreenAwakeProvider } from '../../platform';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { deviceActionsProvider } from './device_actions';
import { useMounted } from './device_poll';
import { linkViewsProvider } from './device_providers';
import { deviceModelProvider } from './device_providers';
import { joinRefusal, linkError, type LinkWords } from './link_words';

/** The screen's attempt in a list: of its role, by id once known, else the first live one. */
function findAttempt(
  list: readonly DeviceLinkView[],
  role: DeviceLinkRoleView,
  attempt: string | null,
): DeviceLinkView | null {
  return list.find((v) => v.role === role && (attempt === null ? v.live : v.attempt === attempt)) ?? null;
}

/** Keeps the screen awake while the attempt is live and the app in front. */
function useAwakeWhileLive(isLive: boolean): void {
  const store = useStore();
  const foreground = useAtomValue(appForegroundProvider);
  const [holder] = useState(() => ({}));
  useEffect(() => {
    store.get(deviceScreenAwakeProvider).hold(holder, foreground && isLive);
  }, [store, holder, foreground, isLive]);
  useEffect(() => {
    const awake = store.get(deviceScreenAwakeProvider);
    return () => awake.hold(holder, false);
  }, [store, holder]);
}

/**
 * One link attempt as a screen follows it: the record the core streams for it, the joining
 * side's QR code, how it ended when it could not start, and the verbs on it, one at a time.
 */
export function useLinkAttempt(role: DeviceLinkRoleView, given: string | undefined) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useMounted();
  const actions = useAtomValue(deviceActionsProvider);
  const links = useAtomValue(linkViewsProvider);
  const attemptRef = useRef<string | null>(given ?? null);
  const [qrPayload, setQrPayload] = useState<string | null>(null);
  const [ended, setEnded] = useState<LinkWords | null>(null);
  const [shown, setShown] = useState<DeviceLinkView | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [code, setCode] = useState('');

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
  useAwakeWhileLive(view?.live ?? false);

  /** Starts joining: the QR code to show, or the line of a refused start. */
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

  /** One verb at a time; its answer becomes the shown record, a refusal one snack. */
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

  return {
    view,
    qrPayload,
    ended,
    busy,
    wrongCode,
    code,
    show: () => void show(),
    typed: (digits: string) => {
      setCode(digits);
      setWrongCode(false);
    },
    /** Sends the typed digits; a wrong code empties the field and says so. */
    typeCode: async (target: DeviceLinkView) => {
      const answer = await act(() => actions.typeCode(target.attempt, code));
      if (answer?.state === 'comparing' && mounted.current) {
        setCode('');
        setWrongCode(true);
      }
    },
    cancel: (target: DeviceLinkView) => void act(() => actions.cancel(target.attempt, target.role)),
    codesDiffer: (target: DeviceLinkView) => void act(() => actions.codesDiffer(target.attempt, target.role)),
    codesMatch: (target: DeviceLinkView) => void act(() => actions.codesMatch(target.attempt)),
  };
}

export type LinkAttempt = ReturnType<typeof useLinkAttempt>;
