/** An RGBA picture, four bytes a pixel, rows top to bottom: a camera frame or a part of one. */
export interface Pixmap {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

interface Square {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** The centred square a frame is read in: its side is half the shorter side, as the viewfinder's window. */
export function centreSquare(width: number, height: number): Square {
  const side = Math.floor(Math.min(width, height) * 0.5);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/** The part of `frame` inside `square`. */
function cropPixmap(frame: Pixmap, { x, y, side }: Square): Pixmap {
  const data = new Uint8ClampedArray(side * side * 4);
  for (let row = 0; row < side; row++) {
    const from = ((y + row) * frame.width + x) * 4;
    data.set(frame.data.subarray(from, from + side * 4), row * side * 4);
  }
  return { width: side, height: side, data };
}

/** Reads the QR codes of a picture; the texts of the valid ones, in the reader's order. */
export type QrPixmapReader = (picture: Pixmap) => Promise<readonly string[]>;

/** The first non-empty text of a QR code inside the frame's centre square, or null. */
export async function readFrameCentre(frame: Pixmap, read: QrPixmapReader): Promise<string | null> {
  const texts = await read(cropPixmap(frame, centreSquare(frame.width, frame.height)));
  return texts.find((text) => text.length > 0) ?? null;
}
