/** A media or call position: "4:07" below one hour, "1:02:03" from one hour on. */
export function formatClipTime(ms: number): string {
  const total = ms > 0 ? Math.trunc(ms / 1000) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  if (hours === 0) return `${minutes}:${seconds}`;
  return `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`;
}
