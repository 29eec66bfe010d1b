import { useAtomValue } from 'jotai';
import { useEffect, type RefObject } from 'react';
import { useStillMounted } from '../../widgets/still_mounted';
import { mediaIntakeProvider, type IntakeOutcome } from '../media';

/** The image types the composer takes from the keyboard. */
const insertedImageTypes: ReadonlySet<string> = new Set([
  'image/png',
  'image/bmp',
  'image/jpg',
  'image/tiff',
  'image/gif',
  'image/jpeg',
  'image/webp',
]);

/**
 * The image a keyboard's insert carries: an insert input holding a file of a taken type and no
 * text (a paste of text keeps going into the field); null for any other input.
 */
function insertedImageOf(event: InputEvent): File | null {
  if (event.inputType !== 'insertFromPaste' && event.inputType !== 'insertReplacementText') return null;
  const data = event.dataTransfer;
  if (data === null || data.types.includes('text/plain')) return null;
  for (const file of data.files) if (insertedImageTypes.has(file.type.toLowerCase())) return file;
  return null;
}

/**
 * Content the keyboard inserts into `field` goes to the intake instead of the text, and its outcome
 * to `onIntake`; without `onIntake` the field takes every insert.
 */
export function useKeyboardInsert(
  field: RefObject<HTMLTextAreaElement | null>,
  onIntake: ((outcome: IntakeOutcome) => void) | undefined,
): void {
  const intake = useAtomValue(mediaIntakeProvider);
  const mounted = useStillMounted();
  // Each render: the field may be another element once the bar's frame changes.
  useEffect(() => {
    const element = field.current;
    if (element === null || onIntake === undefined) return;
    const onBeforeInput = (event: InputEvent) => {
      const image = insertedImageOf(event);
      if (image === null) return;
      event.preventDefault();
      void image
        .arrayBuffer()
        .then(
          (buffer) => new Uint8Array(buffer),
          () => null,
        )
        .then((bytes) => intake.admitInserted(image.type, bytes))
        .then((outcome) => {
          if (mounted.current) onIntake(outcome);
          else if (outcome.kind === 'item') void intake.discard(outcome.media);
        });
    };
    element.addEventListener('beforeinput', onBeforeInput);
    return () => element.removeEventListener('beforeinput', onBeforeInput);
  });
}
