import { useLayoutEffect, useRef } from 'react';

/** A decoded still drawn once into a canvas, before the frame it first shows in. */
export function StillCanvas({
  bitmap,
  className,
  dataKey,
  decorative = false,
}: {
  readonly bitmap: ImageBitmap;
  readonly className: string;
  readonly dataKey?: string;
  /** Hidden from assistive technology: what it shows is told beside it. */
  readonly decorative?: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    element.width = bitmap.width;
    element.height = bitmap.height;
    element.getContext('2d')?.drawImage(bitmap, 0, 0);
    return () => {
      // A canvas keeps its own copy of the pixels; letting it go frees them.
      element.width = 0;
      element.height = 0;
    };
  }, [bitmap]);
  return (
    <canvas ref={canvas} className={className} data-key={dataKey} aria-hidden={decorative || undefined} />
  );
}
