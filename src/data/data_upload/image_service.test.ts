// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Exception } from 'entity_base';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { UploadImageRequest } from 'entity_upload';
import { SAMPLE_PNG_DATA_URI, sampleUploadImageRequest } from 'entity_upload/testing';
import { HttpError, isHttpError } from 'verdio_http';
import { ApiException, MagentoDio, registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes, type NetworkFakes } from 'verdio_network/testing';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { createDouble } from '../../../double/server';
import { upload, uploadState } from '../../../double/routes/upload';
import { ImageDataBuilder, ImageRepository, ImageService } from 'data_upload';

/**
 * The full path as the double sees it, used both to filter recorded requests and to place faults.
 * The service itself posts to "/V1/review/upload-image"; the part before that comes from the
 * client.
 */
const PATH = '/rest/id_ID/V1/review/upload-image';

/**
 * Waits for the request to fail and answers the error to check. An HttpError is replaced by its
 * `cause`, where the network client puts the interpreted exception; other errors come back as they
 * are. The final throw stands outside the try, so an unexpected success fails the test instead of
 * being returned as a failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return isHttpError(error) ? error.cause : error;
  }
  throw new Error('the upload succeeded');
}

describe('ImageService on the commerce client', () => {
  const double = createDouble({ modules: [upload] });
  let url = '';
  let close: () => Promise<void>;
  let locator: ServiceLocator;
  let fakes: NetworkFakes;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());
  // Each test gets its own locator, storage and session, so the guest case can empty the tokens
  // without affecting later tests. The fakes are registered before the network client, and the
  // image builder comes last.
  beforeEach(async () => {
    double.reset();
    const storage = await memoryStorage();
    locator = new GetItServiceLocator();
    fakes = registerNetworkFakes(locator, storage, testEnvironmentManager(testClientConfig(url), storage));
    fakes.session.tokens = { token: 'token-rina-1', sessionToken: 'session-rina-1' };
    await registerNetworkClient(locator, { journeyStartTime: () => 0, localeString: () => null });
    await locator.registerRegistrar(new ImageDataBuilder());
  });

  // A function rather than a constant, because `locator` is replaced before each test and has to
  // be read at call time.
  const service = () => locator.call(ImageService);
  const uploads = () => double.recorder.list({ method: 'POST', path: PATH });

  it('posts exactly the caller map and returns the answer text unchanged', async () => {
    const answer = await service().uploadImage(sampleUploadImageRequest());

    // The quotes belong to the expected value: the answer is the JSON text as sent, not the parsed
    // string.
    expect(answer).toBe('"/1001/sayur-segar.png"');
    const [request] = uploads();
    expect(request?.query).toEqual({});
    expect(request?.headers.authorization).toBe('Bearer token-rina-1');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      imageContent: { base64_encoded_data: SAMPLE_PNG_DATA_URI, name: 'sayur-segar.png', type: 'image/png' },
    });
    // The path, without its quotes, under the review-image folder serves the stored photo.
    const image = await fetch(`${url}/media/sm/review/images${answer.replaceAll('"', '')}`);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Compares bytes: what follows the comma in the data URI is the base64 content of the photo.
    expect(Buffer.from(await image.arrayBuffer())).toEqual(
      Buffer.from(SAMPLE_PNG_DATA_URI.split(',')[1] ?? '', 'base64'),
    );
  });

  it('sends each photo on its own; a failing one leaves the next alone', async () => {
    // `times: 1` uses the fault up on the first upload, so the second one reaches the real route.
    double.faults.add({
      method: 'POST',
      path: PATH,
      action: { kind: 'status', status: 500, body: { message: 'Disk full' } },
      times: 1,
    });
    const first = service().uploadImage(sampleUploadImageRequest('tomat.png'));
    await expect(first).rejects.toBeInstanceOf(HttpError);
    expect(await service().uploadImage(sampleUploadImageRequest('bayam.jpg', 'image/jpeg'))).toBe(
      '"/1001/bayam.jpg"',
    );
    // The failed upload is recorded too, and just once, which shows that it was not retried.
    expect(
      uploads().map(
        (request) => (JSON.parse(request.body) as { imageContent: { name: string } }).imageContent.name,
      ),
    ).toEqual(['tomat.png', 'bayam.jpg']);
  });

  // The requests are functions because this table is built before beforeEach has assigned `fakes`.
  // The guest case empties the tokens first and then, through the comma expression, answers an
  // ordinary request.
  it.each([
    [
      'a refused image',
      () => new UploadImageRequest({ imageContent: new Map([['name', 'x.png']]) }),
      'The image type and content are required.',
    ],
    [
      'a guest',
      () => ((fakes.session.tokens = {}), sampleUploadImageRequest()),
      "The consumer isn't authorized to access %resources.",
    ],
  ])('turns the back end error of %s into its exception', async (_, request, message) => {
    const failure = await failureOf(service().uploadImage(request()));
    expect(failure).toBeInstanceOf(ApiException);
    // The exception's text is the bare message, without a class name in front. "%resources" is
    // expected literally, as a placeholder nobody fills in.
    expect(String(failure)).toBe(message);
  });

  it('fails with an app exception on an answer without a body', async () => {
    // The service throws this one itself after the client has accepted the answer, so failureOf
    // hands it back without unwrapping.
    uploadState(double.state).answerWithoutBody = true;
    const failure = await failureOf(service().uploadImage(sampleUploadImageRequest()));
    expect(failure).toBeInstanceOf(Exception);
    expect((failure as Exception).message).toBe('Image upload answered without a body');
  });

  it('makes new services and repositories at every resolution', () => {
    // Factories build a new object per call, while the commerce client behind them is a single
    // shared instance.
    expect(locator.call(ImageService)).not.toBe(locator.call(ImageService));
    expect(locator.call(ImageRepository)).not.toBe(locator.call(ImageRepository));
    expect(locator.call(MagentoDio)).toBe(locator.call(MagentoDio));
  });
});
