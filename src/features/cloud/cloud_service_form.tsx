/*
 * Draws the form that connects a capability to a kind of cloud service and drives its two calls to
 * the core. The saved settings decide between two shapes: keep the stored key, or type a new one
 * with its address or region. `turnOn` and `loadModels` both go through the cloud actions and
 * share `isBusy` and `resultLine`, so one runs at a time and its outcome replaces the last line
 * shown. After a turn-on the settings are reread whatever the answer was. A saved answer goes to
 * `onDone`, and any other unlocks the form again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type {
  CloudCapabilityView,
  CloudModelsView,
  CloudOriginView,
  CloudProviderKindView,
  CloudTurnOnView,
} from '../../bridge/records/cloud_records';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { useDismissalRefused } from '../../widgets/fenwa_sheet';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';
import { InfoButton } from '../../widgets/info_button';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { senderInText } from '../../util/sender_name';
import { cloudActionsProvider } from './cloud_actions';
import {
  cloudInfoParagraphs,
  cloudModelChips,
  cloudModelLabel,
  cloudNoModelListLine,
  cloudReceivedLines,
  cloudSetupRecord,
  cloudTurnOnEnabled,
  cloudTypedLines,
  privatePathInUse,
} from './cloud_form_rules';
import { cloudKindWord, cloudSaved } from './cloud_selectors';
import { cloudSettingsNowProvider, cloudSettingsOf } from './cloud_settings';
import { networkSnapshotNow, PlainField } from './cloud_form_fields';
import { CloudFormLines, CloudKeyField, useCloudKeyController } from './cloud_key_field';
import {
  cloudEntryLine,
  cloudFailureLine,
  cloudReceivedSavedLine,
  cloudSavedDate,
  cloudServiceName,
  cloudTurnOnLine,
} from './cloud_words';
import styles from './cloud_form.module.css';
import { cloudTurnedOnLine, reachVoices, readAloudReachProvider } from './read_aloud_reach';
import { receivedHost } from './received_setup_words';

/** Where Use a new key hands focus as it gives way: the key field it brings. */
const newKeyName = 'cloud-new-key';

/** Nothing holds focus: the page itself, or what is inert while the check runs. */
function isFocusFree(): boolean {
  // A click or key press can move focus while the core works, so the form takes focus only when
  // nobody else has it. The body counts as free because browsers fall back to it when the focused
  // element goes away. The cast only serves the `disabled` lookup: on an element without that
  // property it gives undefined, which is not true.
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    active.closest('[inert]') !== null ||
    (active as HTMLButtonElement).disabled === true
  );
}

interface CloudServiceFormProps {
  readonly kind: CloudProviderKindView;
  readonly capability: CloudCapabilityView;
  /** The core saved the setting. */
  readonly onDone: () => void;
  /**
   * Reached only through the Cancel button, which is disabled while a turn-on runs but not while
   * model names load.
   */
  readonly onCancel: () => void;
}

/**
 * Connects one capability to one kind of service: collects what the kind needs, says where the
 * data goes, and hands the set-up to the core, which checks it. Turning on cannot be stopped, so
 * the form refuses to go while it runs; an answer that comes after it went shows as a snack.
 */
export function CloudServiceForm({ kind, capability, onDone, onCancel }: CloudServiceFormProps) {
  const l10n = useL10n();
  const store = useStore();
  // Read after each await, since the form may have gone by the time the core answers.
  const mounted = useStillMounted();
  const settings = useAtomValue(cloudSettingsNowProvider);
  const isPrivate = privatePathInUse(useAtomValue(networkSnapshotNow));
  const [keyController, key] = useCloudKeyController();
  const [region, setRegion] = useState('');
  const [address, setAddress] = useState('');
  const [model, setModel] = useState('');
  const [voice, setVoice] = useState('');
  // Set during both calls to the core and locks the fields. `isTurningOn` is set only by `turnOn`,
  // so a model list that is still loading neither blocks Cancel nor refuses dismissal.
  const [isBusy, setBusy] = useState(false);
  const [isTurningOn, setTurningOn] = useState(false);
  const [usesNewKey, setUsesNewKey] = useState(false);
  const [resultLine, setResultLine] = useState<string | null>(null);
  // Null until a list of names arrives, and null again once the server answers that it has none.
  const [modelNames, setModelNames] = useState<readonly string[] | null>(null);
  const [hasNoModelList, setNoModelList] = useState(false);
  const keyBox = useRef<HTMLDivElement>(null);
  useDismissalRefused(isTurningOn);
  const voices = useAtomValue(reachVoices(useAtomValue(readAloudReachProvider), capability));

  const saved = cloudSaved(settings, kind);
  // Chooses the form's shape. With a saved service and no press of Use a new key, the key, address
  // and region fields are not drawn and the stored ones stand. TypeScript also learns from this
  // flag that `saved` is not null.
  const keepsSavedKey = saved !== null && !usesNewKey;
  // Set only while a received set-up is being kept. After Use a new key it is null, so the form
  // switches to the wording for typed entries even though the saved record still names a sender.
  const receivedFrom = keepsSavedKey && saved.origin.kind === 'received' ? saved.origin.sender : null;
  const isOwn = kind === 'ownServer';
  const entries = { key, region, address, model, voice };
  const canTurnOn = cloudTurnOnEnabled(kind, entries, isBusy, keepsSavedKey);
  // The first line sits beside the info button and the rest follow below. In the typed case a
  // blank field falls back to the saved address: with '  ' typed and a saved address present, the
  // lines speak of the saved one, and with neither they get an empty string.
  const [firstLine, ...moreLines] =
    receivedFrom !== null
      ? cloudReceivedLines(
          l10n,
          capability,
          kind,
          receivedHost(saved?.address),
          senderInText(receivedFrom),
          isPrivate,
        )
      : cloudTypedLines(l10n, capability, kind, address.trim() || (saved?.address ?? ''), isPrivate, voices);
  const chips = cloudModelChips(modelNames);

  const turnOn = async () => {
    // Taken from the store at the moment of the press rather than from the last render, so the key
    // choice and the origin rest on the same current settings.
    const keeps = cloudSaved(store.get(cloudSettingsNowProvider), kind) !== null && !usesNewKey;
    // Null means the stored key stays in use. It also decides below whether the field is cleared
    // and whether focus returns to it, so it must be copied before `setText('')` empties the
    // controller.
    const typedKey = keeps ? null : keyController.text;
    const savedNow = cloudSaved(store.get(cloudSettingsNowProvider), kind);
    // A kept key keeps its recorded origin, so a received set-up still counts as received after it
    // is turned on for another capability. A newly typed key is always `typedHere`.
    const origin: CloudOriginView = keeps && savedNow !== null ? savedNow.origin : { kind: 'typedHere' };
    // Drawn at once: the key is hidden and gone from the field before the core has it.
    flushSync(() => {
      // With a kept key there is no field to hide or empty.
      if (typedKey !== null) {
        keyController.conceal();
        keyController.setText('');
      }
      setBusy(true);
      setTurningOn(true);
      setResultLine(null);
    });
    // Address and region belong with the key, so both go blank when the stored key is kept, even
    // if the state still holds text. Model and voice are passed as entered either way.
    const shown = { region: keeps ? '' : region, address: keeps ? '' : address, model, voice };
    let answer: CloudTurnOnView | null = null;
    try {
      // A throw leaves `answer` null, which is how the lines below tell a refused call from an
      // answer of the core.
      answer = await store
        .get(cloudActionsProvider)
        .turnOn(capability, cloudSetupRecord(kind, capability, shown, typedKey), origin);
    } catch (error) {
      FenwaLog.warn(`cloud: Turn on was refused (${failureKind(error)})`);
    }
    // Runs after failures too and before the mounted check, so other screens get fresh settings
    // even if this form has gone. It is not awaited, so the result line does not wait for it.
    void cloudSettingsOf(store).reread();
    const line =
      answer === null ? l10n.cloudCouldNotSave : cloudTurnOnLine(l10n, answer, kind, capability, origin);
    // With the form gone there is nowhere to draw the line, so a snack carries it. A null line has
    // no message of its own, and the turned-on text is then worked out from the store. `onDone` is
    // not called on this path.
    if (!mounted.current) {
      if (line !== null) showFenwaSnack(line);
      else void cloudTurnedOnLine(store, capability, kind).then((done) => showFenwaSnack(done));
      return;
    }
    // Returns without clearing the busy flags, so the form stays locked until its parent takes it
    // away.
    if (answer?.kind === 'saved') {
      onDone();
      return;
    }
    // Flushed so that the fields are enabled in the page before the focus call below: a disabled
    // input cannot take focus, and a batched update would come too late.
    flushSync(() => {
      setBusy(false);
      setTurningOn(false);
      setResultLine(line);
    });
    // Turn on stays off until the key is typed again: focus goes to the key it was held for.
    if (typedKey !== null && isFocusFree()) keyBox.current?.querySelector('input')?.focus();
  };

  const loadModels = async () => {
    setBusy(true);
    setResultLine(null);
    let answer: CloudModelsView | null = null;
    try {
      // The key is read from the controller and left in the field, unlike in `turnOn`, because it
      // is still needed for turning on.
      answer = await store.get(cloudActionsProvider).models(address.trim(), keyController.text);
    } catch (error) {
      FenwaLog.warn(`cloud: the model list was not read (${failureKind(error)})`);
    }
    // A list that comes too late is dropped without a snack, as it only serves this form.
    if (!mounted.current) return;
    setBusy(false);
    // Set on every answer, so a later success or failure takes the no-list line away again.
    setNoModelList(answer?.kind === 'noList');
    switch (answer?.kind) {
      case 'names':
        setModelNames(answer.names);
        // A single name leaves no choice, so it fills the model field and replaces what was typed:
        // ['a'] gives 'a', while ['a', 'b'] leaves the field alone until a chip is pressed.
        if (answer.names.length === 1) setModel(answer.names[0]!);
        break;
      case 'noList':
        setModelNames(null);
        break;
      case 'failed':
        // This and the cases below leave `modelNames` as it was, so chips from an earlier load
        // stay.
        setResultLine(cloudFailureLine(l10n, answer.failure, kind, false, capability));
        break;
      case 'entryRefused':
        setResultLine(cloudEntryLine(l10n, answer.error));
        break;
      case 'noPath':
        setResultLine(l10n.cloudNoPath);
        break;
      // `answer` is still null after a throw, and `answer?.kind` turns that into undefined.
      case undefined:
        setResultLine(l10n.cloudCouldNotSave);
        break;
    }
  };

  const useNewKey = () => {
    setUsesNewKey(true);
    // Starts the field from the saved address, so a new key for the same server needs no retyping.
    // Nothing in the form sets `usesNewKey` back to false, so the choice holds until the form is
    // opened anew.
    setAddress(saved?.address ?? '');
  };

  // A null from `cloudReceivedSavedLine` falls through to the line with service name and date. The
  // empty string is never drawn, since the line shows only with a kept key.
  const savedKeyLine =
    saved === null
      ? ''
      : (cloudReceivedSavedLine(l10n, saved) ??
        l10n.cloudKeySaved(cloudServiceName(l10n, kind), cloudSavedDate(l10n, saved.savedAtMs)));
  const isEnabled = !isBusy;

  return (
    <div className={styles.form}>
      <div className={styles.firstLine}>
        <p>{firstLine}</p>
        <InfoButton
          title={cloudServiceName(l10n, kind)}
          info={cloudInfoParagraphs(l10n, kind, receivedFrom !== null)}
        />
      </div>
      <div className={styles.lines}>
        {moreLines.map((line) => (
          <p key={line} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      {isOwn && !keepsSavedKey && (
        <PlainField
          dataKey="cloud_address"
          label={l10n.cloudFieldAddress}
          hint={l10n.cloudFieldAddressHint}
          value={address}
          enabled={isEnabled}
          onChange={setAddress}
          isUrl
        />
      )}
      {isOwn && keepsSavedKey && saved.address !== null && (
        <p className={styles.body}>{receivedFrom !== null ? receivedHost(saved.address) : saved.address}</p>
      )}
      {keepsSavedKey ? (
        <div className={styles.savedKey}>
          <p className={styles.body} data-key="cloud_key_saved">
            {savedKeyLine}
          </p>
          <button
            type="button"
            className={sheet.text_button}
            disabled={isBusy}
            onClick={useNewKey}
            {...focusSuccessor(newKeyName)}
          >
            {l10n.cloudUseNewKey}
          </button>
        </div>
      ) : (
        <div data-key="cloud_key" ref={keyBox} {...focusName(newKeyName)}>
          <CloudKeyField controller={keyController} enabled={isEnabled} onChanged={() => {}} />
        </div>
      )}
      {kind === 'azure' && !keepsSavedKey && (
        <PlainField
          dataKey="cloud_region"
          label={l10n.cloudFieldRegion}
          hint={l10n.cloudFieldRegionHint}
          value={region}
          enabled={isEnabled}
          onChange={setRegion}
        />
      )}
      {isOwn && (
        <>
          <PlainField
            dataKey="cloud_model"
            label={cloudModelLabel(l10n, capability)}
            value={model}
            enabled={isEnabled}
            onChange={setModel}
          />
          {capability === 'readAloud' && (
            <PlainField
              dataKey="cloud_voice"
              label={l10n.cloudFieldVoice}
              value={voice}
              enabled={isEnabled}
              onChange={setVoice}
            />
          )}
          {chips.length > 0 && (
            <div className={styles.chips}>
              {chips.map((name) => (
                <button
                  key={name}
                  type="button"
                  className={styles.chip}
                  aria-pressed={model === name}
                  disabled={isBusy}
                  onClick={() => setModel(name)}
                >
                  {name}
                </button>
              ))}
            </div>
          )}
          {!keepsSavedKey && (
            <div>
              <button
                type="button"
                className={sheet.text_button}
                disabled={isBusy || key === '' || address.trim() === ''}
                onClick={() => void loadModels()}
              >
                {l10n.cloudLoadModels}
              </button>
            </div>
          )}
          {hasNoModelList && <p className={styles.line}>{cloudNoModelListLine(l10n, capability)}</p>}
        </>
      )}
      <p className={styles.small}>{l10n.cloudKeySource(cloudKindWord(kind))}</p>
      <CloudFormLines checking={isTurningOn} line={isBusy ? l10n.cloudChecking : resultLine} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={sheet.outlined}
          data-key="cloud_form_cancel"
          disabled={isTurningOn}
          onClick={onCancel}
        >
          {l10n.commonCancel}
        </button>
        <button
          type="button"
          className={sheet.filled}
          data-key="cloud_turn_on"
          disabled={!canTurnOn}
          onClick={() => void turnOn()}
        >
          {l10n.cloudTurnOn}
        </button>
      </div>
    </div>
  );
}
