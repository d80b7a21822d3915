// The shared network-picture cache: the order detail keeps its referral pictures under this name too.
const NETWORK_IMAGE_CACHE = 'verdio-network-images';

/** Network pictures kept in Cache Storage; without it (an insecure page) each one is fetched again. */
export class NetworkPictureCache {
  constructor(
    private readonly fetcher: (url: string) => Promise<Response> = (url) =>
      fetch(url, { credentials: 'omit' }),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {}

  async getSingleFile(url: string): Promise<Blob> {
    let cache: Cache | undefined;
    try {
      cache = await this.storage?.open(NETWORK_IMAGE_CACHE);
    } catch {
      cache = undefined;
    }
    const hit = await cache?.match(url);
    if (hit !== undefined) return hit.blob();
    const answer = await this.fetcher(url);
    if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
    await cache?.put(url, answer.clone()).catch(() => undefined);
    return answer.blob();
  }
}
