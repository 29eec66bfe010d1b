/*
 * Shows where translation runs and lets the user move it between the phone and a cloud service.
 * The cloud settings and the phone's own ability are joined by translateRuns into the current
 * choice, and the taps go back to the store through cloudToPhone or showCloudSetup.
 */
import { useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { cloudSettingsNowProvider, cloudTextAreas, showCloudSetup } from '../cloud';
import { SettingsPage } from './settings_page';
import { cloudToPhone, usePhoneCanTranslate } from './voice_pages_state';
import { TranslationModelsGroup, WhereItRuns } from './voice_rows';
import { translateRuns } from './voice_runs';

export const textAreas: readonly AppTextArea[] = ['settings', ...cloudTextAreas];

/** Translation: where it runs and the on-phone translation models. */
export function TranslateSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  const settings = useAtomValue(cloudSettingsNowProvider);
  const phoneCanTranslate = usePhoneCanTranslate();
  const title = l10n.chatActionTranslate;
  // The two setup taps differ only in their last argument: onService passes the kind that was
  // tapped, onAdd passes none.
  return (
    <SettingsPage title={title} info={[l10n.settingsTranslateThroughEnglish]}>
      <WhereItRuns
        capability="translate"
        runs={translateRuns(settings, phoneCanTranslate)}
        phonePossible={phoneCanTranslate}
        whyNot={l10n.settingsTranslateCannotHere}
        onPhone={() => void cloudToPhone(store, 'translate')}
        onService={(kind) => void showCloudSetup(store, 'translate', kind)}
        onAdd={() => void showCloudSetup(store, 'translate')}
      />
      <TranslationModelsGroup />
    </SettingsPage>
  );
}
