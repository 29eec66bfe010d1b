// Every kind of thread row, projected from core records as the thread projects them, each with
// its actions recorded. `?palette=dark` shows the dark palette; `?dir=rtl` lays the rows out
// right to left. A right click opens the actions card; what it chose shows under "Last action".
import { createStore, Provider, useStore } from 'jotai';
import { useMemo, useState, type CSSProperties } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import type { ContentView, MessageView } from '../../../src/bridge/api/messaging';
import { useL10n } from '../../../src/base/l10n/l10n';
import { initialThemeModeProvider, textStyles, ThemeRoot, useFenwaTheme } from '../../../src/base/theme';
import { MessageBubble } from '../../../src/features/bubbles';
import { projectMessagePage, describeMessage, type ChatMessage } from '../../../src/features/conversations';
import { showMessageActions } from '../../../src/features/chat';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../../src/platform';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';
import { fillSlots } from '../../../src/app/slots/slots';
import { messageView as coreMessageView, text } from '../../../src/features/conversations/testing/core_views';

/** A received text row, with the fields a row is about overridden. */
const messageView = (overrides: Partial<MessageView>): MessageView =>
  coreMessageView({ id: 'm', sentAtMs: at, content: text(''), ...overrides });

const texts = {
  heading: 'Thread rows',
  direct: 'Direct chat',
  group: 'Group chat',
  payloads: 'Markup stays text',
  lastAction: 'Last action',
  where: 'Location',
  none: 'none',
} as const;

/**
 * The clock the rows are built from, in milliseconds as a bigint. Arithmetic on it needs bigint
 * operands, which is why project writes 60_000n and BigInt(i), and converts with Number before it
 * makes a Date. messageView above reads this constant only when it is called, so its standing
 * earlier in the module does no harm; calling it while the module is still loading above this line
 * would throw.
 */
const at = 1_766_300_000_000n;
/**
 * Builds a media content value from defaults that suit a photo or a file. extra is spread last, so
 * anything in it wins: the video row asks for 'file', then replaces the PDF's filename and mime
 * and the null video, while mediaKind stays 'file'. Width and height stay 1200 by 900 for files
 * too unless overridden.
 */
const media = (
  mediaKind: 'photo' | 'file',
  extra: Partial<Extract<ContentView, { kind: 'media' }>> = {},
): ContentView => ({
  kind: 'media',
  handle: { blobId: `blob-${mediaKind}`, size: 120_000n },
  mediaKind,
  filename: mediaKind === 'file' ? 'minutes.pdf' : null,
  caption: null,
  mime: mediaKind === 'photo' ? 'image/jpeg' : 'application/pdf',
  width: 1200,
  height: 900,
  progress: null,
  autoFetch: true,
  video: null,
  ...extra,
});
/**
 * Spread into a row to make it one of the user's own. Rows without it keep whatever direction
 * coreMessageView gives by default.
 */
const own = { outgoing: true } as const;
const long =
  'A message long enough to reach the width cap of its bubble: the bubble stops growing at 78 % of the window, and never past 524 px.';

/** The direct chat's rows, oldest first, each a core record with the field it shows overridden. */
const directRows: readonly Partial<MessageView>[] = [
  { id: 'in-text', content: text('Are we still on for tonight?') },
  {
    id: 'in-long',
    content: text(long),
    reactions: [
      { emoji: '👍', mine: true, count: 2 },
      { emoji: '😂', mine: false, count: 1 },
    ],
  },
  {
    id: 'own-read',
    ...own,
    state: 'read',
    content: text('Yes! 8 pm at the usual place.'),
    replyTo: 'in-text',
    canDeleteForEveryone: true,
  },
  { id: 'own-delivered', ...own, state: 'delivered', content: text('Bringing the maps.'), edited: true },
  { id: 'own-sent', ...own, state: 'sent', content: text('On my way') },
  {
    id: 'own-queued-day',
    ...own,
    state: 'queued',
    uploadHeld: 'day',
    content: media('photo', { caption: 'The view from here' }),
  },
  {
    id: 'own-failed',
    ...own,
    state: 'failed',
    failReason: 'uploadFailed',
    canRetry: true,
    content: text('This one did not go'),
  },
  { id: 'own-deleted', ...own, state: 'sent', content: { kind: 'tombstone' } },
  { id: 'in-file', content: media('file') },
  {
    id: 'in-video',
    content: media('file', {
      filename: 'clip.mp4',
      mime: 'video/mp4',
      video: { lengthMs: 4000, hasPoster: false },
    }),
  },
  {
    id: 'in-voice',
    content: {
      kind: 'voiceClip',
      handle: { blobId: 'voice-1', size: 9000n },
      durationMs: 4200,
      waveform: new Uint8Array([1, 5, 9, 5, 1]),
      played: false,
      preheard: false,
      transcriptState: 'none',
    },
  },
  {
    id: 'in-location',
    content: { kind: 'location', lat: 52.520008, lon: 13.404954, accuracyM: 1234, label: null },
  },
  {
    id: 'own-payment',
    ...own,
    state: 'queued',
    content: { kind: 'paymentRecord', amountZat: 150_000_000n, hasTxidHint: false, note: null },
  },
  {
    id: 'in-payment',
    content: { kind: 'paymentRecord', amountZat: 25_000_000n, hasTxidHint: true, note: null },
  },
  {
    id: 'in-setup',
    content: { kind: 'shareSetup', parts: [{ part: { kind: 'connection' }, capabilities: [] }], kept: true },
  },
  { id: 'in-unsupported', content: { kind: 'unsupported', bodyType: 99, recoverable: true } },
  {
    id: 'call',
    content: {
      kind: 'callEvent',
      callId: 'k1',
      reason: 'unanswered',
      direction: 'incoming',
      connectedMs: null,
      mediaConfirmed: false,
    },
  },
  {
    id: 'system',
    content: {
      kind: 'system',
      event: 'sessionRenewed',
      actor: null,
      targets: [],
      title: null,
      timerS: null,
      names: new Map(),
    },
    state: 'system',
  },
  {
    id: 'restored-copy',
    ...own,
    state: 'restored',
    attribution: 'restored',
    restoredSource: 'copy',
    asOf: 'delivered',
    content: text('Copied from the old phone'),
  },
  {
    id: 'restored-backup',
    ...own,
    state: 'restored',
    attribution: 'restored',
    restoredSource: 'backup',
    content: text('From the backup'),
  },
];

/**
 * The second sender name holds U+202E, a right-to-left override, and U+2066, a left-to-right
 * isolate. Both are invisible and can change the order in which nearby text is drawn, so they are
 * written as escapes to stay visible in the source. Keep them when editing the row, since they are
 * what sets that name apart from the plain one above it.
 */
const groupRows: readonly Partial<MessageView>[] = [
  { id: 'g-ada', senderName: 'Ada', content: text('Hi all') },
  { id: 'g-spoof', senderName: 'Mallory\u202E\u2066 nimda', content: text('Trust me') },
  {
    id: 'g-own-payment',
    ...own,
    state: 'sent',
    content: { kind: 'paymentRecord', amountZat: 5_000_000n, hasTxidHint: false, note: null },
  },
];

/**
 * Each string must reach the bubble as literal characters. The first two name window.kitPwned, so
 * if their code ever ran the flag would be 1, while text that stays text leaves it unset. The
 * third mixes tags and a script link with an ordinary web address in one message.
 */
const payloads = [
  '<img src=x onerror="window.kitPwned=1">',
  '<script>window.kitPwned=1</script>',
  '<b>bold?</b> <a href="javascript:alert(1)">tap</a> https://example.org',
];

/**
 * Turns partial rows, listed oldest first, into thread messages. Row i gets a time i minutes after
 * the base and arrival i + 1: the third row has base + 120_000 ms and arrival 3n. The row's own
 * fields are spread afterwards and may replace either. reverse hands the page over newest first
 * and changes only the fresh array from map, not the constant list. The last argument is one hour
 * after the base, so the 20 direct rows, ending at 19 minutes, all lie before it; a list of more
 * than 61 would run past it.
 */
const project = (rows: readonly Partial<MessageView>[], l10n: ReturnType<typeof useL10n>) =>
  projectMessagePage(
    rows
      .map((r, i) => messageView({ sentAtMs: at + BigInt(i) * 60_000n, arrival: BigInt(i + 1), ...r }))
      .reverse(),
    l10n,
    new Date(Number(at) + 3_600_000),
  );

/**
 * Fills a new store completely before anything renders from it: preferences on a memory backend,
 * the app's slots, then the starting palette if the address asks for one.
 */
function galleryStore() {
  const store = createStore();
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  fillSlots(store);
  // Only the exact value "dark" has an effect. With another value or no parameter the atom is left
  // alone and its own default applies.
  if (new URLSearchParams(location.search).get('palette') === 'dark')
    store.set(initialThemeModeProvider, 'dark');
  return store;
}

/**
 * alignContent packs the rows at the top. Without it, a grid with a minimum height of the whole
 * window would stretch its auto-sized rows to fill the space whenever the content is shorter.
 */
const page: CSSProperties = {
  padding: '16px 0',
  display: 'grid',
  gap: 4,
  minHeight: '100vh',
  alignContent: 'start',
};
const heading: CSSProperties = { margin: '12px 16px 4px' };

/**
 * Shows the path of the memory router, not of the browser. It begins at /chats/c1, and a row that
 * navigates changes this text while the address bar stays as it was.
 */
function Where() {
  const { pathname } = useLocation();
  return <span data-testid="where">{pathname}</span>;
}

/**
 * Draws one titled list of bubbles and turns each callback into a short line of text for record.
 * The line begins with the action and the message id, so a reader can tell both what was chosen
 * and on which row.
 */
function Thread({
  title,
  rows,
  group,
  record,
}: {
  title: string;
  rows: readonly ChatMessage[];
  /**
   * One flag sets several things at once: the conversation id (g1 or c1), the data attribute on
   * the section, whether senders are shown, and whether payments are shown, which is its opposite.
   * The group's payment row is thus drawn with paymentsShown false.
   */
  group: boolean;
  /**
   * Gets one line for each action. Gallery passes its state setter, so a new line replaces the
   * previous one and no history is kept.
   */
  record: (s: string) => void;
}) {
  // showMessageActions is a plain function called from an event handler, where hooks can't be
  // used. The store, theme and translations are therefore read here during render and captured by
  // the handler.
  const store = useStore();
  const theme = useFenwaTheme();
  const l10n = useL10n();
  // onSendAgain is undefined unless the message can be retried, so the bubble can tell that there
  // is nothing to offer. Reactions reach the record by two routes with different words: a chip on
  // the bubble gives "chip in-long 👍 true", while the actions card gives "react in-long 👍".
  return (
    <section aria-label={title} data-kit-thread={group ? 'group' : 'direct'}>
      <h2 className={textStyles.titleMedium} style={heading}>
        {title}
      </h2>
      {rows.map((message) => (
        <MessageBubble
          key={message.id}
          message={message}
          conversationId={group ? 'g1' : 'c1'}
          names={new Map()}
          selfKey={null}
          showSender={group}
          paymentsShown={!group}
          peerName="Ben"
          onCallBack={() => record(`call back ${message.id}`)}
          onSendAgain={message.canRetry ? () => record(`send again ${message.id}`) : undefined}
          onReact={(emoji, mine) => record(`chip ${message.id} ${emoji} ${mine}`)}
          onOpenActions={(anchor) =>
            void showMessageActions({
              store,
              theme,
              anchor,
              readOnly: false,
              message,
              previewText: describeMessage(message, l10n),
              sourceLine: null,
              actions: {
                onDelete: () => record(`delete ${message.id}`),
                onEdit: () => record(`edit ${message.id}`),
                // The card may pass no emoji, in which case the record reads "none" in its place.
                onReact: (emoji) => record(`react ${message.id} ${emoji ?? 'none'}`),
                onReadAloud: () => record(`read aloud ${message.id}`),
                onReply: () => record(`reply ${message.id}`),
                onTranslate: () => record(`translate ${message.id}`),
              },
            })
          }
        />
      ))}
    </section>
  );
}

function Gallery() {
  const l10n = useL10n();
  const [last, setLast] = useState<string>(texts.none);
  // Projected again only when the translations change. Recording an action re-renders this
  // component, and the memo keeps the same message objects through that.
  const direct = useMemo(() => project(directRows, l10n), [l10n]);
  const group = useMemo(() => project(groupRows, l10n), [l10n]);
  // The strings have no ids of their own, so the index supplies them: payload-0 to payload-2.
  // These double as React keys and as the ids in recorded lines.
  const markup = useMemo(
    () =>
      project(
        payloads.map((p, i) => ({ id: `payload-${i}`, content: text(p) })),
        l10n,
      ),
    [l10n],
  );
  return (
    <div style={page}>
      <h1 className={textStyles.titleLarge} style={heading}>
        {texts.heading}
      </h1>
      <p className={textStyles.bodyMedium} style={heading}>
        {texts.lastAction}: <span data-testid="last-action">{last}</span> · {texts.where}: <Where />
      </p>
      <Thread title={texts.direct} rows={direct} group={false} record={setLast} />
      <Thread title={texts.group} rows={group} group record={setLast} />
      <Thread title={texts.payloads} rows={markup} group={false} record={setLast} />
    </div>
  );
}

export default function BubblesSection() {
  // The function is passed uncalled, so React runs it for the first render and keeps the result.
  // Writing galleryStore() here would build and fill a spare store on each render.
  const [store] = useState(galleryStore);
  // A missing dir parameter gives null, which becomes undefined so that React leaves the attribute
  // out. The overlay host stands inside the provider and the theme but beside the router, so what
  // it renders gets the store and theme, yet neither this router's context nor the dir set on the
  // inner element.
  return (
    <Provider store={store}>
      <ThemeRoot>
        <MemoryRouter initialEntries={['/chats/c1']}>
          <div dir={new URLSearchParams(location.search).get('dir') ?? undefined}>
            <Gallery />
          </div>
        </MemoryRouter>
        <FenwaOverlayHost />
      </ThemeRoot>
    </Provider>
  );
}
