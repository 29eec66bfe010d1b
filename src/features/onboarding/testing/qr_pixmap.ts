// QR codes drawn into RGBA pictures, for the decoding tests and the browser flows' fake camera.
import type { Pixmap } from '../qr_frame';
import type { QrModules } from '../qr_code';

/** A white picture of `width` × `height`. */
export function whitePixmap(width: number, height: number): Pixmap {
  return { width, height, data: new Uint8ClampedArray(width * height * 4).fill(255) };
}

/** Draws `modules` into `picture`, `scale` pixels a module, its top left corner at (x, y). */
export function drawModules(
  picture: Pixmap,
  modules: QrModules,
  x: number,
  y: number,
  scale: number,
): Pixmap {
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++) {
      if (!modules.isDark(row, column)) continue;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = ((y + row * scale + dy) * picture.width + x + column * scale + dx) * 4;
          picture.data[at] = picture.data[at + 1] = picture.data[at + 2] = 0;
        }
    }
  return picture;
}
