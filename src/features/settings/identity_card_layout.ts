/** The QR code's side on the card's back, in px. */
export const idCardQrSize = 150;

// The back face's margins (18 px a side) and the gap between the code and its column.
const faceMargins = 36;
const codeGap = 16;
// The least width the column beside the code needs at text scale 1.
const columnMinWidth = 120;
// The card's room is the window less 16 px a side, at most this.
const roomMax = 568;

/** Whether the QR code and its column sit side by side in a window `width` px wide. */
export function idCardQrSideBySide(width: number, textScale: number): boolean {
  const room = Math.min(roomMax, Math.max(0, width - 32));
  // Rounded so that a scale of 1.05 asks exactly 126 px, not 126.00000000000001.
  const columnWidth = Number((columnMinWidth * textScale).toFixed(6));
  return room - faceMargins - idCardQrSize - codeGap >= columnWidth;
}
