import type { DoubleState, RouteModule } from '../core';

interface StoredImage {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

interface UploadState {
  images: StoredImage[];
  /** Answers uploads with an empty 200, as a misbehaving back end does. */
  answerWithoutBody: boolean;
}

/** The review photos uploaded since the last reset; tests read them through it. */
export function uploadState(state: DoubleState): UploadState {
  return state.slot<UploadState>('upload', () => ({ images: [], answerWithoutBody: false }));
}

const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'Magento_Review::upload' },
};

const DATA_URI = /^data:(image\/(?:png|jpeg|webp|gif));base64,([A-Za-z0-9+/]+={0,2})$/;

const invalid = (message: string) => ({ message });

/** Checks an upload body; gives the image or the back end's error text. */
function readUpload(body: unknown): { name: string; type: string; bytes: Buffer } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The request body is invalid.';
  const keys = Object.keys(body);
  if (keys.length !== 1 || keys[0] !== 'imageContent') return 'Only "imageContent" is accepted.';
  const content = (body as { imageContent: unknown }).imageContent;
  if (typeof content !== 'object' || content === null) return '"imageContent" is required.';
  const { base64_encoded_data: data, name, type } = content as { [key: string]: unknown };
  if (typeof name !== 'string' || name.trim() === '') return 'The image name is required.';
  if (typeof type !== 'string' || typeof data !== 'string') return 'The image type and content are required.';
  const match = DATA_URI.exec(data);
  if (match === null || match[1] !== type) return 'The image content is not a supported image.';
  return { name, type, bytes: Buffer.from(match[2] ?? '', 'base64') };
}

/**
 * Review photos on the commerce back end: POST "/rest/{locale}/V1/review/upload-image"
 * answers the stored image's path as a JSON string, and the API host's review-image folder
 * ("/media/sm/review/images" + the path, where the app shows it) serves the image.
 */
export const upload: RouteModule = (double) => {
  double.serve('/rest', '/media/sm/review');
  double.scenarios.define('upload-without-body', (state) => {
    uploadState(state).answerWithoutBody = true;
  });

  double.app.post('/rest/:locale/V1/review/upload-image', async (c) => {
    if (!/^Bearer \S+/.test(c.req.header('authorization') ?? '')) return c.json(UNAUTHORIZED, 401);
    const image = readUpload(await c.req.json().catch(() => null));
    if (typeof image === 'string') return c.json(invalid(image), 400);
    if (uploadState(double.state).answerWithoutBody) return c.body(null, 200);
    const stored: StoredImage = { id: double.state.ids.next('review-image', 1001), ...image };
    uploadState(double.state).images.push(stored);
    return c.json(`/${stored.id}/${encodeURIComponent(stored.name)}`);
  });

  double.app.get('/media/sm/review/images/:id/:name', (c) => {
    const id = Number(c.req.param('id'));
    const image = uploadState(double.state).images.find((entry) => entry.id === id);
    if (image === undefined) return c.json({ message: 'No such image' }, 404);
    return c.body(new Uint8Array(image.bytes), 200, { 'content-type': image.type });
  });
};
