import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { FileStore } from '../../platform/index';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { CaptionSheetPictures, decodablePath, mediaFilesProvider, type CardItem } from '../media';
import type { HeldShare, ShareItem } from './share_flow';
import { stripThumbnails } from './share_picker_model';
import styles from './share_picker_screen.module.css';
import { StillCanvas } from '../../widgets/still_canvas';

/** Thumbnails are 40 px; the still is decoded at twice that for dense screens. */
const thumbDecodeWidth = 80;

/** What is about to be sent: up to four thumbnails and the count of items (a text alone is one). */
export function SharePickerStrip({ share }: { readonly share: HeldShare }) {
  const l10n = useL10n();
  const files = useAtomValue(mediaFilesProvider);
  const shown = share.items.slice(0, stripThumbnails);
  const stills = useStills(files.store, shown);
  return (
    <div className={styles.strip}>
      {shown.map((item, index) => (
        <Thumb key={index} item={item} still={stills.get(index) ?? null} />
      ))}
      <span className={styles.what}>{l10n.sharePickerWhat(Math.max(share.items.length, 1))}</span>
    </div>
  );
}

const mimeOf = (card: CardItem) => (card.kind === 'photo' ? card.prepared.media.mime : card.media.mime);

/** The decoded stills of the items' pictures by index, released when the pictures change or the strip goes. */
function useStills(store: FileStore, items: readonly ShareItem[]): ReadonlyMap<number, ImageBitmap> {
  const [stills, setStills] = useState<{
    readonly key: string;
    readonly by: ReadonlyMap<number, ImageBitmap>;
  }>({
    key: '',
    by: new Map(),
  });
  const key = items.map((item) => (item.card === null ? '' : (decodablePath(item.card) ?? ''))).join('\n');
  useEffect(() => {
    const pictures = new CaptionSheetPictures(store, thumbDecodeWidth, 'share picker');
    let isGone = false;
    items.forEach((item, index) => {
      const path = item.card === null ? null : decodablePath(item.card);
      if (item.card === null || path === null) return;
      void pictures.still(index, path, mimeOf(item.card)).then((bitmap) => {
        if (isGone || bitmap === null) return;
        setStills((before) => ({ key, by: new Map(before.key === key ? before.by : []).set(index, bitmap) }));
      });
    });
    return () => {
      isGone = true;
      pictures.close();
    };
    // The paths name the pictures: a new list of the same paths keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, key]);
  return stills.key === key ? stills.by : new Map();
}

function Thumb({ item, still }: { readonly item: ShareItem; readonly still: ImageBitmap | null }) {
  const name = sanitizeDisplayName(item.name ?? '');
  const label = name === '' ? undefined : name;
  return still !== null ? (
    <span className={styles.thumb} role="img" aria-label={label}>
      <StillCanvas bitmap={still} className={styles.picture} dataKey="share_picker_thumbnail" decorative />
    </span>
  ) : (
    <span className={styles.thumb}>
      <FenwaIcon icon={item.picture ? FenwaIcons.image : FenwaIcons.file} size={20} semanticLabel={label} />
    </span>
  );
}
