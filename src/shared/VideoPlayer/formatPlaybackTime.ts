/** Whole minutes (not capped at 59), a colon and two-digit seconds: 75 500 ms → "1:15". */
export function formatPlaybackTime(millis: number | null | undefined): string {
  const seconds =
    typeof millis === 'number' && Number.isFinite(millis) && millis > 0
      ? Math.floor(millis / 1000)
      : 0;
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}
