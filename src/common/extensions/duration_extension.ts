const pad = (n: number): string => String(n).padStart(2, '0');

export const DurationExtension = {
  /**
   * A duration in milliseconds as "mm:ss", or "hh:mm:ss" once it holds a whole hour; fractions of a
   * second are dropped. A negative or non-finite duration (a media element reports NaN before its
   * metadata arrives) reads "00:00" rather than a garbled time.
   */
  formatDuration(ms: number): string {
    const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
    const totalMinutes = Math.floor(totalSeconds / 60);
    const hours = Math.floor(totalMinutes / 60);
    const parts = [pad(totalMinutes - 60 * hours), pad(totalSeconds - 60 * totalMinutes)];
    if (hours > 0) parts.unshift(pad(hours));
    return parts.join(':');
  },
};
