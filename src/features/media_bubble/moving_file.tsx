import type { ReactNode } from 'react';
import { useMovingPicture } from '../pictures';

/** The picture file drawn whole while `moving`, else `still`; `failure` when it cannot be drawn. */
export function MovingFile({
  path,
  moving,
  className,
  still,
  failure,
}: {
  readonly path: string;
  readonly moving: boolean;
  readonly className: string | undefined;
  readonly still: () => ReactNode;
  readonly failure: () => ReactNode;
}) {
  const image = useMovingPicture(path, moving);
  if (image.failed) return failure();
  if (image.url === null) return still();
  return <img src={image.url} alt="" className={className} onError={image.fail} />;
}
