// The carousel's page arithmetic, apart from its views: the home's first-screen requests, sent
// before the home's code arrives, pick the picture of the page it opens on with it.

/** The page the carousel starts on: far enough from 0 that it can be swiped back a long way. */
export function initialPage(count: number): number {
  return 10 * count + 1;
}

export function modulo(page: number, count: number): number {
  return ((page % count) + count) % count;
}
