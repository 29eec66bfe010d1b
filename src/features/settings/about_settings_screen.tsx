import { atom, useAtomValue } from 'jotai';
import { Suspense } from 'react';
import { clientBuildId } from '../../bridge/api/lifecycle';
import { LargeTitleScaffold } from '../../shared/widgets/large_title_scaffold';

// The About section grows with the settings screens; until then it shows the core's build.
const texts = { title: 'About', buildLabel: 'Core build', noBuild: 'none', loading: '…' } as const;

/** The core's build identifier, read once; null when the core has none. */
export const clientBuildIdProvider = atom(() => clientBuildId());

function BuildId() {
  return <>{useAtomValue(clientBuildIdProvider) ?? texts.noBuild}</>;
}

export function AboutSettingsScreen() {
  return (
    <LargeTitleScaffold
      title={texts.title}
      content={[
        <p key="build" role="status" aria-label={texts.buildLabel}>
          <Suspense fallback={texts.loading}>
            <BuildId />
          </Suspense>
        </p>,
      ]}
    />
  );
}
