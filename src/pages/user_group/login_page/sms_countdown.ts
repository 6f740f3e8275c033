/** Seconds a new code must wait after one was sent. */
export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The one-second ticker behind "秒后重试". A page owns one and cancels it when it closes. Starting again
 * cancels the running ticker first: the button comes back at the 60th tick while the ticker only ends
 * itself at the next one, and a tap in that second must not leave two tickers counting the same value.
 */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Each tick sends `second - 1` while `read()` is 1 or more, and ends the ticker once it is below 1. */
  start(read: () => number, send: (second: number) => void): void {
    this.cancel();
    this.timer = setInterval(() => {
      const second = read();
      if (second < 1) this.cancel();
      else send(second - 1);
    }, 1000);
  }

  cancel(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
