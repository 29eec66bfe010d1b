import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { ServerKeyBannerView } from '../../bridge/api/network';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { pollWhileWatched } from '../../core/poll_while_watched';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { latestRead } from '../../util/settled_keeping';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton } from '../../widgets/info_button';
import { serverKeyNoticeProvider } from './server_key_notice';
import styles from './server_key_banner.module.css';

/** How often the banner reads the notice again while the app is in front, in milliseconds. */
export const serverKeyBannerTickMs = 10_000;

// Held through its re-reads: a tick's read does not take the banner away meanwhile.
const noticeRead = latestRead(serverKeyNoticeProvider);

/** The notice read again on the banner's clock while a banner shows; the foreground is read once per turn. */
const noticePoll = pollWhileWatched<never>(serverKeyBannerTickMs, () => async (run) => {
  for (;;) {
    await run.pause();
    if (run.peek(appForegroundProvider)) run.refresh(serverKeyNoticeProvider);
  }
});

/** The banner's text and its info paragraph; none for no banner. */
export function serverKeyBannerTexts(
  l10n: AppLocalizations,
  banner: ServerKeyBannerView,
): { readonly text: string; readonly info: string } | null {
  switch (banner) {
    case 'none':
      return null;
    case 'restart':
      return { text: l10n.serverKeyBannerRestart, info: l10n.serverKeyBannerRestartInfo };
    case 'cantConnect':
      return { text: l10n.serverKeyBannerCantConnect, info: l10n.serverKeyBannerCantConnectInfo };
    default:
      return missingCase(banner);
  }
}

function Banner({ banner }: { readonly banner: ServerKeyBannerView }) {
  const l10n = useL10n();
  const texts = serverKeyBannerTexts(l10n, banner);
  if (texts === null) return null;
  return (
    <div className={styles.banner} data-key="server-key-banner">
      <span className={styles.icon} aria-hidden="true">
        <FenwaIcon icon={FenwaIcons.warning} size={18} />
      </span>
      <p className={styles.text} role="status">
        {texts.text}
      </p>
      <InfoButton title={texts.text} info={[texts.info]} />
    </div>
  );
}

/**
 * The chat list's notice about a server whose security key changed: read again every 10 s while
 * the app is in front; no room while there is nothing to show.
 */
export function ServerKeyBanner() {
  const read = useAtomValue(noticeRead);
  useAtomValue(noticePoll);
  const [hasTexts, setHasTexts] = useState(false);
  useEffect(() => {
    let isMounted = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    // Texts that did not come are fetched again on the banner's clock.
    const load = () =>
      loadAppTextAreas(['private_path']).then(
        () => {
          if (isMounted) setHasTexts(true);
        },
        (error: unknown) => {
          FenwaLog.warn(`server-key banner: its texts did not load (${failureKind(error)})`);
          if (isMounted) again = setTimeout(() => void load(), serverKeyBannerTickMs);
        },
      );
    void load();
    return () => {
      isMounted = false;
      clearTimeout(again);
    };
  }, []);
  if (!hasTexts || read.state !== 'hasData' || read.data === null) return null;
  return <Banner banner={read.data.banner} />;
}
