import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { CloudTranslationView } from '../../bridge/api/cloud_language';
import type { TranslationResultView, TranslationSourceView } from '../../bridge/api/translate';
import { FfiError } from '../../bridge/ffi_error';
import type {
  CloudFailureView,
  CloudOriginView,
  CloudProviderKindView,
  TranslationDirectionView,
} from '../../bridge/records';
import { storeController } from '../../core/store_controller';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { localeFromLanguageTag } from '../../l10n/locale';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { cloudServiceFor, cloudSettingsNowProvider, cloudStaleFor } from '../cloud';
import { listenedFamily, type ChatMessage } from '../conversations';
import { readAloudHasWords, readAloudOffered } from './read_aloud_rows';
import {
  portugueseVoiceChoiceProvider,
  portugueseVoiceIn,
  portugueseVoiceTags,
} from './read_aloud_languages';
import { readAloudVoicesLastProvider } from './read_aloud_voices';
import { translateActionsProvider, type TranslateActions } from './translate_actions';
import { readAloudLanguageName } from './read_aloud_languages';

export type TranslationFailure = 'stopped' | 'tooLong' | 'engineFailed' | 'modelFailed' | 'notOffered';

/** Where one message's translation stands. */
export type TranslationPhase =
  | { readonly kind: 'running' }
  | {
      readonly kind: 'words';
      readonly text: string;
      readonly throughEnglish: boolean;
      /** Absent on the phone. */
      readonly provider: CloudProviderKindView | null;
    }
  | { readonly kind: 'failed'; readonly failure: TranslationFailure }
  | {
      readonly kind: 'serviceFailed';
      readonly failure: CloudFailureView;
      readonly provider: CloudProviderKindView;
      readonly origin: CloudOriginView | null;
    }
  | { readonly kind: 'needsDownload'; readonly directions: readonly TranslationDirectionView[] }
  | { readonly kind: 'needsTurningOnAgain'; readonly provider: CloudProviderKindView };

const translationRunning: TranslationPhase = { kind: 'running' };

const failed = (failure: TranslationFailure): TranslationPhase => ({ kind: 'failed', failure });

/** One message's translation; replaced whole. */
export interface ShownTranslation {
  readonly conversation: string;
  /** The message text it was made from. */
  readonly text: string;
  /** Null when the source language could not be read. */
  readonly from: string | null;
  readonly to: string;
  readonly phase: TranslationPhase;
  readonly run: number;
}

/** Whether the entry still belongs to the message as it reads now, in the current target. */
export function showsFor(entry: ShownTranslation, message: ChatMessage, target: string): boolean {
  return !message.deleted && message.body === entry.text && entry.to === target;
}

export function directionKey(direction: TranslationDirectionView): string {
  return `${direction.from}>${direction.to}`;
}

export function translationPhaseOf(result: TranslationResultView): TranslationPhase {
  switch (result.kind) {
    case 'words':
      return { kind: 'words', text: result.text, throughEnglish: result.throughEnglish, provider: null };
    case 'notDownloaded':
      return { kind: 'needsDownload', directions: Object.freeze([...result.directions]) };
    case 'notOffered':
    case 'modelFailed':
    case 'engineFailed':
    case 'stopped':
    case 'tooLong':
      return failed(result.kind);
    default:
      return missingCase(result);
  }
}

function cloudPhaseOf(result: CloudTranslationView): TranslationPhase | null {
  switch (result.kind) {
    case 'words':
      return { kind: 'words', text: result.text, throughEnglish: false, provider: result.provider };
    case 'failed':
      return {
        kind: 'serviceFailed',
        failure: result.failure,
        provider: result.provider,
        origin: result.origin,
      };
    case 'needsTurningOnAgain':
      return { kind: 'needsTurningOnAgain', provider: result.provider };
    case 'onThePhone':
      return null;
    default:
      return missingCase(result);
  }
}

function ffiFailure(error: FfiError): TranslationFailure {
  switch (error.member) {
    case 'locked':
      return 'stopped';
    case 'tooLarge':
      return 'tooLong';
    default:
      return 'engineFailed';
  }
}

type TranslationState = ReadonlyMap<string, ShownTranslation>;

const empty: TranslationState = new Map();

/** The translations shown under messages, by message id; replaced whole on every change. */
export const translationProvider = atom<TranslationState>(empty);

/**
 * One message's entry, so that a panel rebuilds only when its own entry changes; kept while a
 * panel watches it, so the rows a chat scrolled past leave nothing behind.
 */
export const translationEntryProvider = listenedFamily((messageId: string) =>
  atom((get) => get(translationProvider).get(messageId) ?? null),
);

interface Followed {
  readonly by: object;
  readonly rows: readonly ChatMessage[];
}

/**
 * The translations behind `translationProvider` and the one operation that runs them. A newer
 * call for a message wins: each call's run number must still own the entry when it records.
 */
class TranslationController {
  private runs = 0;
  private readonly followed = new Map<string, Followed>();
  private disposed = false;

  constructor(private readonly store: Store) {}

  get state(): TranslationState {
    return this.store.get(translationProvider);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Every translation goes: the identity is no longer unlocked. */
  clear(): void {
    if (this.state.size > 0) this.store.set(translationProvider, empty);
  }

  async translate(
    conversation: string,
    messageId: string,
    text: string,
    from: string,
    to: string,
    { onThisPhone = false }: { readonly onThisPhone?: boolean } = {},
  ): Promise<TranslationPhase> {
    if (!this.says(conversation, messageId, text)) {
      FenwaLog.warn('translate: the message went or changed before it ran');
      return failed('stopped');
    }
    const run = ++this.runs;
    this.set(messageId, { conversation, text, from, to, phase: translationRunning, run });
    const actions = this.store.get(translateActionsProvider);
    let result: TranslationPhase | null = null;
    try {
      if (!onThisPhone) {
        result = cloudPhaseOf(await actions.cloudTranslate(text, this.tag(from), this.tag(to)));
        if (result?.kind === 'needsTurningOnAgain') {
          if (this.owns(messageId, run)) this.hide(messageId);
          return result;
        }
      }
      result ??= translationPhaseOf(await actions.translate(text, from, to));
    } catch (error) {
      if (error instanceof FfiError) {
        FenwaLog.warn(`translate: the translation did not run (${error.member})`);
        result = failed(ffiFailure(error));
      } else {
        // Not a core refusal; the panel must not stay on "Translating…" for it.
        FenwaLog.warn(`translate: the translation did not run (${failureKind(error)})`);
        result = failed('engineFailed');
      }
    }
    if (this.owns(messageId, run)) this.set(messageId, { conversation, text, from, to, phase: result, run });
    return result;
  }

  /** Records a translation that could not start: the source language was not read. */
  fail(conversation: string, messageId: string, text: string, to: string): void {
    if (!this.says(conversation, messageId, text)) return;
    const run = ++this.runs;
    this.set(messageId, { conversation, text, from: null, to, phase: failed('engineFailed'), run });
  }

  hide(messageId: string): void {
    const state = this.state;
    if (!state.has(messageId)) return;
    const next = new Map(state);
    next.delete(messageId);
    this.store.set(translationProvider, next);
  }

  /** The rows a screen shows of `conversation`; entries whose message went or changed are dropped. */
  follow(conversation: string, rows: readonly ChatMessage[], by: object): void {
    if (this.disposed) return;
    this.followed.set(conversation, { by, rows });
    this.dropWhere(
      (messageId, entry) =>
        entry.conversation === conversation && !this.says(conversation, messageId, entry.text),
    );
  }

  /** Only the follower that registered last leaves; the conversation's entries go with it. */
  leave(conversation: string, by: object): void {
    if (this.disposed || this.followed.get(conversation)?.by !== by) return;
    this.followed.delete(conversation);
    this.dropWhere((_, entry) => entry.conversation === conversation);
  }

  /** Runs again, as fresh calls, the entries waiting for downloads that are now all ready. */
  downloaded(readyKeys: ReadonlySet<string>): void {
    for (const [messageId, entry] of [...this.state]) {
      const { phase, from } = entry;
      if (phase.kind !== 'needsDownload' || from === null) continue;
      if (!phase.directions.every((d) => readyKeys.has(directionKey(d)))) continue;
      void this.translate(entry.conversation, messageId, entry.text, from, entry.to).catch((error: unknown) =>
        FenwaLog.warn(`translate: the translation did not run (${failureKind(error)})`),
      );
    }
  }

  /** The cloud tag of a code: Portuguese as the variant in force. */
  tag(code: string): string {
    if (code !== 'pt') return code;
    const voices = this.store.get(readAloudVoicesLastProvider);
    const voice = portugueseVoiceIn(this.store.get(portugueseVoiceChoiceProvider), voices);
    return portugueseVoiceTags[voice];
  }

  private says(conversation: string, messageId: string, text: string): boolean {
    const rows = this.followed.get(conversation)?.rows;
    if (rows === undefined) return false;
    const row = rows.find((r) => r.id === messageId);
    return row !== undefined && readAloudOffered(row) && row.body === text;
  }

  private owns(messageId: string, run: number): boolean {
    return !this.disposed && this.state.get(messageId)?.run === run;
  }

  private set(messageId: string, entry: ShownTranslation): void {
    const next = new Map(this.state);
    next.set(messageId, entry);
    this.store.set(translationProvider, next);
  }

  private dropWhere(test: (messageId: string, entry: ShownTranslation) => boolean): void {
    const next = new Map(this.state);
    for (const [messageId, entry] of this.state) if (test(messageId, entry)) next.delete(messageId);
    if (next.size !== this.state.size) this.store.set(translationProvider, next);
  }
}

export const translationControllerProvider = storeController<TranslationController>(
  (store) => new TranslationController(store),
);

/** The source of `text`; none when the core did not read it. */
export async function readTranslationSource(
  actions: TranslateActions,
  text: string,
): Promise<TranslationSourceView | null> {
  try {
    return await actions.source(text);
  } catch (error) {
    FenwaLog.warn(`translate: the language was not read (${failureKind(error)})`);
    return null;
  }
}

/** The source language of a text and the phone's languages, read while the actions card is open. */
export const translationSourceProvider = atomFamily((text: string) =>
  settled(atom((get) => readTranslationSource(get(translateActionsProvider), text))),
);

/** Whether a cloud service, current or stale, is set for translation. */
export const translateThroughServiceProvider = atom((get) => {
  const settings = get(cloudSettingsNowProvider);
  return cloudServiceFor(settings, 'translate') !== null || cloudStaleFor(settings, 'translate') !== null;
});

/** Whether the row has words to translate. */
export function translateReads(message: ChatMessage): boolean {
  return readAloudOffered(message) && readAloudHasWords(message.body);
}

/** Whether the actions card offers to translate the row; no source yet offers nothing. */
export function translateRowOn(
  message: ChatMessage,
  source: TranslationSourceView | null,
  target: string,
  throughService: boolean,
): boolean {
  if (!translateReads(message) || source === null) return false;
  if (source.detected === target) return false;
  return throughService || source.languages.includes(target);
}

/** Whether the phone translates into `code`. */
export async function translatesOnThisPhoneInto(actions: TranslateActions, code: string): Promise<boolean> {
  const source = await readTranslationSource(actions, '');
  return source?.languages.includes(code) ?? false;
}

// The registry's deprecated ISO 639 codes with their preferred values; the platform's own
// canonical forms differ for a few (it reads "drw" as "fa"), so the table decides.
const preferredCodes: ReadonlyMap<string, string> = new Map(
  (
    'in:id iw:he ji:yi jw:jv mo:ro aam:aas adp:dz ajp:apc ajt:aeb asd:snz aue:ktz ayx:nun bgm:bcg ' +
    'bic:bir bjd:drl blg:iba ccq:rki cjr:mom cka:cmr cmk:xch coy:pij cqu:quh dek:sqm dit:dif drh:khk ' +
    'drr:kzk drw:prs gav:dev gfx:vaj ggn:gvr gli:kzk gti:nyc guv:duz hrr:jal ibi:opa ilw:gal jeg:oyb ' +
    'kgc:tdf kgh:kml kgm:plu koj:kwv krm:bmf ktr:dtp kvs:gdj kwq:yam kxe:tvd kxl:kru kzj:dtp kzt:dtp ' +
    'lak:ksp lii:raq llo:ngt lmm:rmx meg:cir mst:mry mwj:vaj myd:aog myt:mry nad:xny ncp:kdz nns:nbr ' +
    'nnx:ngv nom:cbr nte:eko nts:pij nxu:bpp oun:vaj pat:kxr pcr:adx pmc:huw pmk:crr pmu:phr ppa:bfy ' +
    'ppr:lcq prp:gu pry:prt puz:pub sca:hle skk:oyb smd:kmb snb:iba szd:umi tdu:dtp thc:tpo thw:ola ' +
    'thx:oyb tie:ras tkk:twm tlw:weo tmk:tdg tmp:tyj tne:kak tnf:prs tpw:tpn tsf:taj uok:ema xba:cax ' +
    'xia:acn xkh:waw xrq:dmw xss:zko ybd:rki yma:lrr ymt:mtm yos:zom yuu:yug zir:scv zkb:kjh'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
);

/** The language translations go into: the app's, by its current code. */
export function translateTarget(l10n: AppLocalizations): string {
  const language = l10n.localeName.split(/[-_]/)[0] ?? '';
  const preferred = preferredCodes.get(language.toLowerCase());
  if (preferred !== undefined) return preferred;
  return localeFromLanguageTag(l10n.localeName)?.languageCode ?? 'en';
}

/** A language's name kept apart from the text around it. */
export function translationLanguageName(code: string | null): string {
  return `\u2068${code === null ? '' : readAloudLanguageName(code)}\u2069`;
}
