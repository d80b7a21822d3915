/** Durations are milliseconds. */
export const DurationExt = {
  /** "-" when negative, then hours:minutes:seconds with at least two digits each: 01:02:05. */
  format(durationMs: number): string {
    const total = Math.trunc(Math.abs(durationMs) / 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc(total / 60) % 60;
    return `${durationMs < 0 ? '-' : ''}${two(hours)}:${two(minutes)}:${two(total % 60)}`;
  },
};
