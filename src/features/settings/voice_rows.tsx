/*
 * Draws the rows shared by the voice pages: a title with a value, the choice of where a capability
 * runs, and the list of on-phone translation models. The choice takes what voice_runs worked out,
 * marks the matching option and reports taps through callbacks, leaving the writing to the page.
 * The model list reads its own provider and starts a removal itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records';
import { useL10n } from '../../base/l10n/l10n';
import { textScaleProvider } from '../../base/theme';
import { formatStorageBytes } from '../../util/byte_format';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import {
  cloudCanAddFor,
  cloudKindOrder,
  cloudOffers,
  cloudSaved,
  cloudServiceName,
  cloudSettingsNowProvider,
  cloudStaleFor,
} from '../cloud';
import { translationLanguageName, translationModelsOf, translationModelsProvider } from '../speech';
import { SettingsChoiceGroup } from './settings_choice_group';
import { SettingsGap, SettingsHelp } from './settings_page';
import { translationModelLine, voiceRunsPick, type VoiceRuns } from './voice_runs';

/** Above this text scale a row's value moves under its title. */
const valueBelowTitleScale = 1.3;

interface VoiceValueRowProps {
  readonly title: string;
  /**
   * Left out while the value is not known yet; the row then shows its title alone.
   */
  readonly value?: string;
  readonly onTap?: () => void;
  readonly rowKey?: string;
}

/** A row with a value, which large text moves under the title so it is never squeezed. */
export function VoiceValueRow({ title, value, onTap, rowKey }: VoiceValueRowProps) {
  // The comparison is strict, so at a scale of exactly 1.3 the value still sits beside the title.
  const isLarge = useAtomValue(textScaleProvider) > valueBelowTitleScale;
  return (
    <FenwaRow
      title={title}
      {...(isLarge ? { subtitle: value } : { value })}
      {...(onTap === undefined ? {} : { onTap })}
      {...(rowKey === undefined ? {} : { rowKey })}
    />
  );
}

export interface WhereItRunsProps {
  readonly capability: CloudCapabilityView;
  /**
   * Null while unknown. The choice and the add row are then held back, but a known reason why the
   * phone cannot is still shown.
   */
  readonly runs: VoiceRuns | null;
  /** Null while unknown. */
  readonly phonePossible: boolean | null;
  /** Why the phone cannot run the capability. */
  readonly whyNot: string;
  readonly onPhone: () => void;
  /**
   * Also called when a stale service that is already the current pick is tapped again, so it must
   * be able to turn the same service back on.
   */
  readonly onService: (kind: CloudProviderKindView) => void;
  readonly onAdd: () => void;
}

/** The choice between the phone and each saved service, why the phone cannot, and adding a service. */
export function WhereItRuns({
  capability,
  runs,
  phonePossible,
  whyNot,
  onPhone,
  onService,
  onAdd,
}: WhereItRunsProps) {
  const l10n = useL10n();
  const settings = useAtomValue(cloudSettingsNowProvider);
  // Compared with false on purpose: null means the phone's answer is still out, and no reason may
  // be claimed yet.
  const why = phonePossible === false && (
    <div data-key={`settings_${capability}_why`}>
      <SettingsHelp text={whyNot} />
    </div>
  );
  // The phone's answer can arrive before the settings do, so the reason may stand alone here. When
  // there is none, why is false and null is returned instead.
  if (runs === null) return why || null;
  // A service must both offer the capability and be saved to be listed. Filtering the fixed order
  // keeps the options from moving about with the order of saving.
  const kinds = cloudKindOrder.filter(
    (kind) => cloudOffers(settings, kind, capability) && cloudSaved(settings, kind) !== null,
  );
  // The phone is listed only on a certain yes. With the answer still null and azure saved, azure
  // is the one option until the answer comes in.
  const choices: (readonly [string, string])[] = [
    ...(phonePossible === true ? [['phone', l10n.dictateSetupOnPhone] as const] : []),
    ...kinds.map((kind) => [kind, cloudServiceName(l10n, kind)] as const),
  ];
  // A stale service is marked under its name whether or not it is the pick. For translation it is
  // also the pick, while for read aloud the pick can be the phone with the mark on the service
  // below.
  const stale = cloudStaleFor(settings, capability);
  const pick = voiceRunsPick(runs);
  // The values come from the choices built above, so whatever is not "phone" is a provider kind
  // and the cast holds.
  const choose = (value: string) => {
    if (value === 'phone') onPhone();
    else onService(value as CloudProviderKindView);
  };
  // The heading belongs to whichever section comes first: without options to choose from, the add
  // section carries it.
  const hasGroup = choices.length > 0;
  return (
    <>
      {hasGroup && (
        <div data-key={`settings_${capability}_where`}>
          <SettingsChoiceGroup<string>
            title={l10n.settingsVoiceWhereItRuns}
            value={pick}
            choices={choices}
            subtitles={new Map(stale === null ? [] : [[stale, l10n.settingsVoiceNeedsTurningOnAgain]])}
            onChanged={choose}
            {...(stale !== null && pick === stale ? { onReselect: () => onService(stale) } : {})}
          />
        </div>
      )}
      {why}
      {cloudCanAddFor(settings, capability) && (
        <div data-key={`settings_${capability}_add_service`}>
          <GroupedSection {...(hasGroup ? {} : { title: l10n.settingsVoiceWhereItRuns })}>
            <FenwaRow title={l10n.cloudAddService} onTap={onAdd} />
          </GroupedSection>
        </div>
      )}
    </>
  );
}

/**
 * Made once for the module, because an atom created during a render would be a new one each time.
 * Null stands for a list that is still loading.
 */
const translationModelsNow = unwrap(translationModelsProvider, () => null);

/** The on-phone translation models and their downloads; nothing while there are none. */
export function TranslationModelsGroup() {
  const l10n = useL10n();
  const store = useStore();
  const models = useAtomValue(translationModelsNow);
  if (models === null || models.length === 0) return null;
  return (
    <>
      <SettingsGap />
      <GroupedSection>
        {models.flatMap((model) => {
          const { from, to } = model.direction;
          // Kept in a variable because the remove row needs it too: its visible title is the same
          // for each model, so the spoken label has to name the direction.
          const direction = l10n.settingsTranslateDirection(
            translationLanguageName(from),
            translationLanguageName(to),
          );
          const row = (
            <FenwaRow
              key={`${from}${to}`}
              title={direction}
              subtitle={formatStorageBytes(model.downloadBytes)}
              value={translationModelLine(l10n, model)}
            />
          );
          // Removal is offered only for a finished model; in all other states the row stands
          // alone.
          if (model.state.kind !== 'ready') return [row];
          return [
            row,
            <FenwaRow
              key={`${from}${to}_remove`}
              title={l10n.settingsDictateRemove}
              destructive
              chevron={false}
              semanticLabel={l10n.settingsTranslateRemove(direction)}
              rowKey={`translation_remove_${from}${to}`}
              onTap={() => void translationModelsOf(store).remove(model.direction)}
            />,
          ];
        })}
      </GroupedSection>
    </>
  );
}
