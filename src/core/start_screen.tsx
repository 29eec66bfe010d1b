/*
 * Shows the title with two status lines, the core build id and the identity status, each read from
 * an atom. The reads sit in small components below `Suspense`, so a value still pending shows "…"
 * in its own line while the rest of the screen stays.
 */
import { useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { clientBuildIdProvider } from './client_build_id_provider';
import { identityStatusProvider } from './app_handle_provider';
import styles from './start_screen.module.css';

// Shown until the app shell exists; its few texts move to the catalogue with it.
const texts = {
  title: 'Fenwa',
  buildLabel: 'Core build',
  identityLabel: 'Identity',
  noBuild: 'none',
  loading: '…',
} as const;

function BuildId() {
  const buildId = useAtomValue(clientBuildIdProvider);
  // Only null or undefined becomes "none"; an empty string would be shown as it is.
  return <>{buildId ?? texts.noBuild}</>;
}

function IdentityStatus() {
  // Reading here and not in `StartScreen` keeps a pending status inside the boundary around this
  // component.
  return <>{useAtomValue(identityStatusProvider)}</>;
}

export function StartScreen() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>{texts.title}</h1>
      <p className={styles.build} role="status" aria-label={texts.buildLabel}>
        <Suspense fallback={texts.loading}>
          <BuildId />
        </Suspense>
      </p>
      <p className={styles.build} role="status" aria-label={texts.identityLabel}>
        <Suspense fallback={texts.loading}>
          <IdentityStatus />
        </Suspense>
      </p>
    </main>
  );
}
