/** The texts a countdown needs. */
export interface TimerTexts {
  /** "detik" / "second". */
  readonly textSeconds: string;
}

/** The countdown's text. */
export const TimerHelper = {
  /**
   * "01 : 02 : 05" from one minute up (hours are not capped at 24), else "59 detik", or in
   * English "59 seconds" and "1 second". Fractions of a second are cut off.
   */
  durationToString(seconds: number, texts: TimerTexts, isEnglish: boolean): string {
    const total = Math.max(0, Math.trunc(seconds));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc(total / 60);
    if (hours > 0 || minutes > 0) {
      const two = TimerHelper.twoDigits;
      return `${two(hours)} : ${two(minutes % 60)} : ${two(total % 60)}`;
    }
    return isEnglish && total > 1 ? `${total} ${texts.textSeconds}s` : `${total} ${texts.textSeconds}`;
  },

  /** 5 → "05", 12 → "12", 123 → "123". */
  twoDigits(value: number): string {
    return String(value).padStart(2, '0');
  },
};
