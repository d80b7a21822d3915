import {
  aheadRequestOf,
  isStartedRequest,
  keepAnswerAhead,
  type AheadRequest,
  type HttpRequestConfig,
  type HttpResponse,
  withoutSessionTokens,
} from 'verdio_http';
import { initialPage, modulo } from './carousel_pages';

/** What the ahead requests go through: the product service's client, as the home's services use it. */
export interface AheadClient {
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
}

// The addresses and queries the home's services ask for its first screen with: the search
// bar's placeholder and the banner carousel.
const PLACEHOLDER_PATH = '/V1/search/keywords/placeholder';
const BANNERS_PATH = '/V1/banners';

/** The picture addresses of a banners answer ({"data": {"banners": [{"image_url"}]}}), in order. */
export function bannerPictures(body: unknown): (string | undefined)[] {
  const data = (body as { data?: { banners?: unknown } } | null)?.data;
  const banners = Array.isArray(data?.banners) ? (data.banners as unknown[]) : [];
  return banners.map((banner) => {
    const url = (banner as { image_url?: unknown } | null)?.image_url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  });
}

/** The picture of the page the carousel opens on, if its banner has one. */
export function openingPicture(pictures: readonly (string | undefined)[]): string | undefined {
  return pictures.length === 0 ? undefined : pictures[modulo(initialPage(pictures.length), pictures.length)];
}

/**
 * Where the page's starter (index.html) finds the first screen's two requests, as the last start
 * sent them: it sends them again before any code has come, and the home takes their answers when
 * it asks the same. Anything changed since (the store, the language, the customer) makes the
 * home ask afresh.
 */
export const FIRST_SCREEN_REQUESTS_KEY = 'homeFirstScreenRequests';

/** The window property the starter leaves the requests it sent on. */
export const STARTED_FIRST_SCREEN_PROPERTY = 'verdioStartedHomeRequests';

/** A request as the starter may keep it: without the session's tokens, which it adds itself. */
export function requestToRepeat(request: AheadRequest): AheadRequest {
  return withoutSessionTokens(request);
}

/** Takes the requests the page's starter sent off the window and keeps their answers for the home. */
export function adoptStartedFirstScreen(target: object = globalThis): void {
  const holder = target as { [STARTED_FIRST_SCREEN_PROPERTY]?: unknown };
  const started = holder[STARTED_FIRST_SCREEN_PROPERTY];
  delete holder[STARTED_FIRST_SCREEN_PROPERTY];
  if (!Array.isArray(started)) return;
  for (const request of started) {
    if (isStartedRequest(request)) keepAnswerAhead(request, request.response);
  }
}

function preloadPicture(page: Pick<Document, 'createElement' | 'head'>, picture: string): void {
  // The starter may have asked for it already.
  const preloads = page.head.querySelectorAll('link[rel="preload"][as="image"]');
  if ([...preloads].some((link) => link.getAttribute('href') === picture)) return;
  const link = page.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', picture);
  link.setAttribute('fetchpriority', 'high');
  page.head.append(link);
}

/**
 * Asks for what the home's first screen draws while the home's code is still on its way: the
 * search bar's placeholder, then, once it is answered (the home asks in that order too), the
 * banners, then the picture of the banner the carousel opens on, at high priority. The home's
 * own requests take these answers when they ask the same (the client's `ahead`); anything
 * asked differently by then is asked again, so nothing here decides what the home shows.
 * `userId` is the signed-in customer's id, as the home sends it; none for a guest.
 */
export async function askHomeFirstScreenAhead(
  client: AheadClient,
  userId: number | undefined,
  page: Pick<Document, 'createElement' | 'head'> = document,
  remember: (requests: readonly AheadRequest[]) => void = () => undefined,
  name: (picture: string) => void = () => undefined,
): Promise<void> {
  let placeholder: AheadRequest | undefined;
  try {
    placeholder = aheadRequestOf((await client.get(PLACEHOLDER_PATH, { ahead: true })).config);
  } catch {
    // The home asks again and handles its failure; the banners still go next.
  }
  let picture: string | undefined;
  try {
    const answer = await client.get(BANNERS_PATH, { params: { user_id: userId }, ahead: true });
    // Both answered: the next start's starter asks the same, in the same order.
    if (placeholder !== undefined)
      remember([placeholder, aheadRequestOf(answer.config)].map(requestToRepeat));
    picture = openingPicture(bannerPictures(answer.data));
  } catch {
    return;
  }
  if (picture === undefined) return;
  preloadPicture(page, picture);
  name(picture);
}
