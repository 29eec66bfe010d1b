/*
 * Opens the sheet in which the user writes a caption for the cards about to be sent, and hands the
 * caption back as a promise. The opening function finds its own overlay entry and passes a route
 * to the body, which asks it after a slow video check whether the sheet may still act. Many cards
 * show as a strip of tiles, a single one as a large picture or a file row. Tiles and preview share
 * one picture store, made with the body and closed when the body unmounts. Picture promises are
 * read through a small hook that tells "loading" from "no picture".
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import type { FileStore } from '../../platform/index';
import { formatBytes } from '../../util/byte_format';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { fenwaOverlays, type FenwaOverlayStore, type OverlayEntry } from '../../widgets/fenwa_overlay_store';
import { showFenwaSheet, useOverlayTitleId } from '../../widgets/fenwa_sheet';
import { InfoButton } from '../../widgets/info_button';
import { OnScreenMotion } from '../bubbles';
import { CaptionSheetPictures } from './caption_sheet_pictures';
import {
  captionSheetLayout,
  captionSheetTitle,
  cardDisplayName,
  cardFilePath,
  cardNote,
  cardSpokenName,
  refusalAt,
  tileLabel,
} from './media_caption_rows';
import { decodablePath, type CardItem } from './media_cards';
import { mediaFilesProvider } from './media_intake_providers';
import type { MediaCaptionSheet } from './media_sheet_types';
import styles from './media_caption_sheet.module.css';

/** The areas the caption sheet reads. */
export const mediaCaptionTextAreas: readonly AppTextArea[] = ['conversation', 'share', 'contacts_calls'];

/** The sheet as its checks see it: still open, and not covered by another overlay. */
interface SheetRoute {
  /**
   * False before the entry is found and from the moment it starts closing, even while it is still
   * listed.
   */
  isOpen(): boolean;
  /**
   * Stricter than isOpen: false too while another overlay that is not closing comes later in the
   * list.
   */
  isCurrent(): boolean;
}

/**
 * Shows the caption sheet and answers the trimmed caption (possibly empty) when the user sends,
 * or null when the sheet is dismissed or `closeWhen` aborts.
 */
export async function composeCaptionInSheet(
  sheet: MediaCaptionSheet,
  overlays: FenwaOverlayStore = fenwaOverlays,
): Promise<string | null> {
  // The signal is tested once after the load and listened to only later, because an abort that
  // fired during the load would not reach a listener added afterwards.
  const { closeWhen } = sheet;
  await loadAppTextAreas(mediaCaptionTextAreas);
  if (closeWhen?.aborted === true) return null;
  // Remembers the ids that exist before opening, so that the one new id afterwards is the sheet's
  // own.
  const before = new Set(overlays.entries().map((e) => e.id));
  // The sheet's own entry, found once it is open.
  const own: { entry?: OverlayEntry } = {};
  // The body receives this object before own.entry is set, so both methods read own.entry at call
  // time instead of capturing it.
  const route: SheetRoute = {
    isOpen: () => overlays.entries().some((e) => e.id === own.entry?.id && !e.isClosing),
    // With entries [sheet, dialog] the last open one is the dialog, so the answer is false; once
    // the dialog is closing, the sheet is last again. The undefined test keeps an empty list from
    // matching an entry not yet found.
    isCurrent: () =>
      own.entry !== undefined && overlays.entries().findLast((e) => !e.isClosing)?.id === own.entry.id,
  };
  const answer = showFenwaSheet<string>(
    (close) => <CaptionSheetBody sheet={sheet} route={route} close={close} />,
    { store: overlays },
  );
  // Runs straight after the opening call with no await between, so it relies on the store already
  // listing the entry. If none is found, isOpen stays false and an abort closes nothing.
  own.entry = overlays.entries().find((e) => !before.has(e.id));
  const dismiss = () => own.entry?.close();
  closeWhen?.addEventListener('abort', dismiss);
  try {
    // Closing without a caption gives undefined, which becomes null. An empty string passes
    // through ??, so sending with no text stays distinct from dismissing.
    return (await answer) ?? null;
  } finally {
    // The signal can outlive the sheet; without this its listener would keep the closed entry
    // referenced.
    closeWhen?.removeEventListener('abort', dismiss);
  }
}

interface CaptionSheetBodyProps {
  readonly sheet: MediaCaptionSheet;
  readonly route: SheetRoute;
  /**
   * Called with a caption to send, without one to dismiss.
   */
  readonly close: (caption?: string) => void;
}

/**
 * The body keeps the caption and the state of the video check locally. Nothing leaves it except
 * through close, which settles the promise that composeCaptionInSheet awaits.
 */
function CaptionSheetBody({ sheet, route, close }: CaptionSheetBodyProps) {
  const l10n = useL10n();
  const files = useAtomValue(mediaFilesProvider).store;
  // The initializer makes one store per mount. A new store on each render would hand out new
  // promises, and useSettled would start over each time.
  const [pictures] = useState(() => new CaptionSheetPictures(files));
  useEffect(() => () => pictures.close(), [pictures]);
  const [caption, setCaption] = useState(sheet.caption);
  const [checking, setChecking] = useState(false);
  // Text of a failed video check. Once set it is not cleared, so the offer row stays hidden and
  // the refusal lines are worked out with this text.
  const [checkRefusal, setCheckRefusal] = useState<string | null>(null);
  // Number of the latest check. A ref, because a running check must read the current value after
  // its await, not the one from the render that started it.
  const checkRound = useRef(0);
  const { cards, refusals } = sheet;
  const { strip, sendable, offer } = captionSheetLayout(sheet);
  const sizes = useSizeTexts(cards, files);
  const leftOut = sheet.leftOut ?? 0;
  const titleId = useOverlayTitleId();

  const send = () => {
    // Tested here as well as on the button, since Enter in the text field calls send without
    // passing the disabled button.
    if (sendable) close(caption.trim());
  };

  // Takes a number, prepares the card, then acts only if that number is still the latest. For
  // example, a check starts as round 1 and cancel raises the counter to 2; when the card arrives,
  // 2 differs from 1 and the result is dropped.
  const sendAsVideo = async () => {
    if (offer === null) return;
    const round = ++checkRound.current;
    setChecking(true);
    let card: CardItem;
    try {
      card = await offer.prepare();
    } catch (error) {
      FenwaLog.warn(`caption sheet: send as video faulted (${thrownTypeName(error)})`);
      // An outdated round must not clear the flag, or it would hide the progress of a newer one.
      // The refusal stays null after a fault, so the offer button comes back and can be pressed
      // again.
      if (route.isOpen() && checkRound.current === round) setChecking(false);
      return;
    }
    // A cancelled or superseded check, or a closed sheet, drops its result.
    if (!route.isOpen() || checkRound.current !== round) return;
    // Null means the prepared card may go; otherwise this is the text to show.
    const refusal = offer.check(card);
    if (refusal === null) {
      // Closes only while the sheet is on top. Under another overlay it stays open and goes back
      // to showing the offer.
      if (route.isCurrent()) close(caption.trim());
      else setChecking(false);
      return;
    }
    setChecking(false);
    setCheckRefusal(refusal);
  };

  // The preparation itself is not stopped. Raising the counter makes its result stale, and the
  // offer button returns at once.
  const cancelCheck = () => {
    checkRound.current++;
    setChecking(false);
  };

  const onCaptionKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its newline, and an Enter that confirms an input method's candidate must
    // not send half-composed text.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Stops the newline, also when send then does nothing because the sheet is not sendable.
    event.preventDefault();
    send();
  };

  const only = cards.length === 1 ? cards[0] : undefined;
  // Null for a strip and for a single card without a drawable picture; the latter falls to the
  // file row.
  const previewPath = !strip && only !== undefined ? decodablePath(only) : null;

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.visuallyHidden}>
        {captionSheetTitle(l10n, cards)}
      </h2>
      {leftOut > 0 && (
        <p className={styles.muted}>
          {sheet.note === null
            ? l10n.shareSomeLeftOut(leftOut)
            : `${l10n.shareSomeLeftOut(leftOut)}\n${sheet.note}`}
        </p>
      )}
      {strip ? (
        <ul className={styles.strip}>
          {cards.map((card, i) => (
            <li key={i}>
              <Tile
                card={card}
                index={i}
                pictures={pictures}
                sizeText={sizes[i] ?? ''}
                label={tileLabel(
                  l10n,
                  card,
                  i,
                  cards.length,
                  sizes[i] ?? '',
                  refusalAt(sheet, i, checkRefusal),
                )}
                isRefused={refusals.has(i)}
              />
            </li>
          ))}
        </ul>
      ) : only !== undefined && previewPath !== null ? (
        <LargePreview card={only} path={previewPath} pictures={pictures} />
      ) : (
        only !== undefined && <FilePreview card={only} />
      )}
      {cards.map((card, i) => (refusals.has(i) ? null : <CardNoteLine key={i} card={card} />))}
      {refusals.size > 0 && (
        // Live while an offer stands, so that a check's refusal replacing the line is announced.
        <div aria-live={offer !== null ? 'polite' : undefined}>
          {[...refusals.keys()].map((i) => (
            <p key={i} className={styles.muted}>
              {refusalAt(sheet, i, checkRefusal)}
            </p>
          ))}
        </div>
      )}
      {offer !== null && checkRefusal === null && (
        <div className={styles.offerRow}>
          {checking ? (
            <>
              <span role="status" className={styles.muted} data-key="media_send_as_video_preparing">
                {l10n.sharePreparing}
              </span>
              <button
                type="button"
                className={styles.textButton}
                data-key="media_send_as_video_cancel"
                onClick={cancelCheck}
              >
                {l10n.commonCancel}
              </button>
            </>
          ) : (
            <>
              <button
                type="button"
                className={styles.tonalButton}
                data-key="media_send_as_video"
                onClick={() => void sendAsVideo()}
              >
                {l10n.videoSendAsVideo}
              </button>
              <InfoButton title={l10n.videoSendAsVideo} info={[l10n.videoSendAsVideoInfo]} />
            </>
          )}
        </div>
      )}
      <div className={styles.captionRow}>
        <textarea
          className={styles.caption}
          dir="auto"
          data-key="media_caption_field"
          aria-label={l10n.chatMediaCaptionHint}
          placeholder={l10n.chatMediaCaptionHint}
          rows={1}
          enterKeyHint="send"
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to write the caption, as it asks
          autoFocus
          value={caption}
          onChange={(event) => setCaption(event.target.value)}
          onKeyDown={onCaptionKey}
        />
        <button
          type="button"
          className={styles.send}
          data-key="media_caption_send"
          aria-label={l10n.chatSend}
          title={l10n.chatSend}
          disabled={!sendable}
          onClick={send}
        >
          <FenwaIcon icon={FenwaIcons.arrowUp} size={22} />
        </button>
      </div>
    </div>
  );
}

/** Each card's size: the pick's, else the file's current length, else empty. */
function useSizeTexts(cards: readonly CardItem[], files: FileStore): readonly string[] {
  // Starts with the sizes the picks brought, so known ones show on the first render and only null
  // entries need a file lookup.
  const [sizes, setSizes] = useState(() => cards.map((card) => card.media.sizeBytes));
  useEffect(() => {
    // Set by the cleanup so that a length arriving after unmount, or after cards or files changed,
    // is ignored.
    let isGone = false;
    cards.forEach((card, i) => {
      if (card.media.sizeBytes !== null) return;
      files.length(cardFilePath(card)).then(
        (length) => {
          // Lengths can arrive in any order, so each one updates the newest list and replaces only
          // its own slot: [2048, null] with 500 for index 1 becomes [2048, 500]. A failed lookup
          // leaves null.
          if (!isGone) setSizes((old) => old.map((size, j) => (j === i ? length : size)));
        },
        () => undefined,
      );
    });
    return () => {
      isGone = true;
    };
  }, [cards, files]);
  // Only null gives an empty text; a size of 0 is still formatted.
  return sizes.map((size) => (size === null ? '' : formatBytes(size)));
}

/**
 * A photo card draws the prepared file, so its type comes from that file and not from the original
 * pick.
 */
const mimeOf = (card: CardItem) => (card.kind === 'photo' ? card.prepared.media.mime : card.media.mime);

/** A promise's value once it settles; undefined until then. The promise must be kept, not remade. */
function useSettled<T>(promise: Promise<T> | null): T | null | undefined {
  // The value is kept with the promise it came from. When the promise changes, the old value no
  // longer matches and undefined is returned until the new one settles.
  const [settled, setSettled] = useState<{ readonly of: Promise<T>; readonly value: T } | null>(null);
  useEffect(() => {
    if (promise === null) return;
    let isGone = false;
    void promise.then((value) => {
      if (!isGone) setSettled({ of: promise, value });
    });
    return () => {
      isGone = true;
    };
  }, [promise]);
  // No promise reads the same as a promise that gave null: there is no picture.
  if (promise === null) return null;
  return settled?.of === promise ? settled.value : undefined;
}

interface TileProps {
  readonly card: CardItem;
  /**
   * Position in the strip, also passed to the picture store when asking for the still.
   */
  readonly index: number;
  readonly pictures: CaptionSheetPictures;
  readonly sizeText: string;
  readonly label: string;
  readonly isRefused: boolean;
}

/**
 * Shows the file tile when there is no path or the still came back null, and an empty frame while
 * the still loads. Motion is only for cards sent unchanged; a shrunk photo stays a still.
 */
function Tile({ card, index, pictures, sizeText, label, isRefused }: TileProps) {
  const l10n = useL10n();
  const path = decodablePath(card);
  // Called on each render, so the store must answer the same promise for the same tile. A new one
  // each time would never match the settled one, and each result would trigger another render.
  const still = useSettled(path === null ? null : pictures.still(index, path, mimeOf(card)));
  const className = isRefused ? `${styles.tile} ${styles.refused}` : styles.tile;
  return (
    <div role="img" aria-label={label} className={className} data-key={`media_caption_tile_${index}`}>
      {path !== null && still !== null ? (
        <OnScreenMotion className={styles.motion}>
          {(moving) =>
            still === undefined ? null : moving && card.kind === 'asIs' ? (
              <MovingPicture card={card} path={path} pictures={pictures} still={still} />
            ) : (
              <StillPicture bitmap={still} />
            )
          }
        </OnScreenMotion>
      ) : (
        <div className={styles.fileTile} aria-hidden>
          <FenwaIcon icon={FenwaIcons.file} size={24} />
          <span className={styles.tileName}>{cardDisplayName(l10n, card)}</span>
          <span className={styles.tileSize}>{sizeText}</span>
        </div>
      )}
    </div>
  );
}

/** The decoded still, drawn once into a canvas that the tile crops. */
function StillPicture({ bitmap }: { readonly bitmap: ImageBitmap }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The canvas exists only after the render is committed, hence an effect. The bitmap is left
  // open, because a tile that switches between still and motion draws it again on a new canvas.
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    // Setting the size also clears a canvas, so both dimensions must be set before drawing.
    element.width = bitmap.width;
    element.height = bitmap.height;
    element.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={canvas} className={styles.picture} data-key="media_caption_thumbnail" />;
}

/** An animated picture that plays: the whole file, while the still stands in until it loads. */
function MovingPicture({
  card,
  path,
  pictures,
  still,
}: {
  readonly card: CardItem;
  readonly path: string;
  readonly pictures: CaptionSheetPictures;
  readonly still: ImageBitmap;
}) {
  const url = useSettled(pictures.url(path, mimeOf(card)));
  // Loading and failed both keep the still, so a tile does not go blank when motion begins.
  if (url === null || url === undefined) return <StillPicture bitmap={still} />;
  // The alt text is empty because the surrounding tile already carries the label.
  return <img src={url} alt="" className={styles.picture} />;
}

function LargePreview({
  card,
  path,
  pictures,
}: {
  readonly card: CardItem;
  readonly path: string;
  readonly pictures: CaptionSheetPictures;
}) {
  const l10n = useL10n();
  const url = useSettled(pictures.url(path, mimeOf(card)));
  // Covers a file that got a URL but that the browser could not show; the file row then replaces
  // it.
  const [isBroken, setIsBroken] = useState(false);
  // Renders nothing while loading, so the file row does not flash up before the picture.
  if (url === undefined) return null;
  if (url === null || isBroken) return <FilePreview card={card} />;
  return (
    <img
      src={url}
      alt={cardDisplayName(l10n, card)}
      className={styles.preview}
      data-key="media_caption_preview"
      onError={() => setIsBroken(true)}
    />
  );
}

/**
 * Serves single cards without a picture and previews that failed. For a video, the visible name is
 * hidden from screen readers and a separate spoken name takes its place, so only one of them is
 * read.
 */
function FilePreview({ card }: { readonly card: CardItem }) {
  const l10n = useL10n();
  const name = cardDisplayName(l10n, card);
  return (
    <div className={styles.filePreview}>
      <span className={styles.badge} aria-hidden>
        <FenwaIcon icon={card.kind === 'video' ? FenwaIcons.play : FenwaIcons.file} size={22} />
      </span>
      {card.kind === 'video' ? (
        <>
          <span className={styles.previewName} aria-hidden>
            {name}
          </span>
          <span className={styles.visuallyHidden}>{cardSpokenName(l10n, card)}</span>
        </>
      ) : (
        <span className={styles.previewName}>{name}</span>
      )}
    </div>
  );
}

/**
 * The caller skips refused cards, which get a refusal line instead, so a card does not show both.
 */
function CardNoteLine({ card }: { readonly card: CardItem }) {
  const l10n = useL10n();
  switch (cardNote(card)) {
    case 'madeSmaller':
      return <p className={styles.muted}>{l10n.videoCardMadeSmaller}</p>;
    case 'converted':
      return <p className={styles.muted}>{l10n.videoCardConverted}</p>;
    case 'sentAsItIs':
      return (
        <div className={styles.noteRow}>
          <p className={styles.muted}>{l10n.sentAsItIs}</p>
          <InfoButton title={l10n.sentAsItIs} info={[l10n.sentAsItIsInfo]} />
        </div>
      );
    case null:
      return null;
  }
}
