// The welcome pictures, shown by the welcome screen and the code page alike.

const PICTURES = 'packages/ui_user/assets/images/img_incentivized_registration_';

/** The three welcome pictures, in the app language. */
export function welcomePictures(english: boolean): readonly string[] {
  const language = english ? 'en' : 'id';
  return [1, 2, 3].map((n) => `${PICTURES}${language}_${n}.jpg`);
}

/** The page whose picture an endless carousel shows: the non-negative remainder. */
export function pictureIndexOf(page: number, count: number): number {
  return count === 0 ? 0 : ((Math.round(page) % count) + count) % count;
}
