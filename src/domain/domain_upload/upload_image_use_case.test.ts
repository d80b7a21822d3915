// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope, Exception, JsonTypeError, UnreadableAnswerException } from 'entity_base';
import { memoryStorage, testClientConfig, testEnvironmentManager } from 'environment_manager/testing';
import { sampleUploadImageRequest } from 'entity_upload/testing';
import { ImageDataBuilder } from 'data_upload';
import { HttpError } from 'verdio_http';
import { registerNetworkClient } from 'verdio_network';
import { registerNetworkFakes } from 'verdio_network/testing';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { createDouble } from '../../../double/server';
import { upload, uploadState } from '../../../double/routes/upload';
import { ImageDomainRegistrar, UploadImageUseCase } from 'domain_upload';

describe('UploadImageUseCase', () => {
  // The repository is a one-method object whose upload rejects with the given value, so these
  // cases need neither server nor locator. The promise is returned as it is, which lets a test
  // look at the result or at the rejection.
  const failing = (thrown: unknown) =>
    new UploadImageUseCase({ uploadImage: () => Promise.reject(thrown) }).execute(sampleUploadImageRequest());

  it.each([
    ['an app exception', new Exception('Gagal mengunggah')],
    ['a request failure', new HttpError('Network Error', { code: HttpError.ERR_NETWORK })],
  ])('answers Error for %s', async (_, thrown) => {
    const result = await failing(thrown);
    expect(result).toBeInstanceOf(Envelope.Error);
    // `toBe` compares identity: the exception reaches the caller as the same object, neither
    // wrapped nor copied.
    expect((result as Envelope.Error<string>).error).toBe(thrown);
  });

  it('answers Error for an answer it cannot read', async () => {
    // A `JsonTypeError` is the one case here that does not come back as itself; the caller gets an
    // `UnreadableAnswerException` in its place.
    const result = await failing(new JsonTypeError('a text', 1));
    expect((result as Envelope.Error<string>).error).toBeInstanceOf(UnreadableAnswerException);
  });

  it('lets a programming error through', async () => {
    const thrown = new TypeError('x is undefined');
    await expect(failing(thrown)).rejects.toBe(thrown);
  });

  describe('as registered, against the double', () => {
    const double = createDouble({ modules: [upload] });
    let url = '';
    let close: () => Promise<void>;
    let locator: ServiceLocator;

    beforeAll(async () => {
      // `url` is an empty string until the server listens, so the client configuration that uses
      // it has to be built later, in `beforeEach`.
      ({ url, close } = await double.listen());
    });
    afterAll(() => close());
    beforeEach(async () => {
      // The server outlives each test and is therefore reset, while storage, locator and fakes are
      // built anew.
      double.reset();
      const storage = await memoryStorage();
      locator = new GetItServiceLocator();
      const fakes = registerNetworkFakes(
        locator,
        storage,
        testEnvironmentManager(testClientConfig(url), storage),
      );
      fakes.session.tokens = { token: 'token-rina-1' };
      await registerNetworkClient(locator, { journeyStartTime: () => 0, localeString: () => 'en-US' });
      await locator.registerRegistrar(new ImageDataBuilder());
      // The factory looks up `ImageRepository` when the use case is resolved, not while this
      // registrar runs, so the repository has to be registered before the first `call`.
      await locator.registerRegistrar(new ImageDomainRegistrar());
    });

    it('answers Success with the stored image address', async () => {
      const useCase = locator.call(UploadImageUseCase);
      expect(useCase).not.toBe(locator.call(UploadImageUseCase));
      const result = await useCase.execute(sampleUploadImageRequest());
      // The inner double quotes belong to the expected value: the address arrives as JSON text
      // with its quotes still on.
      expect(result).toEqual(new Envelope.Success('"/1001/sayur-segar.png"'));
      expect(double.recorder.list({ method: 'POST' }).map((request) => request.path)).toEqual([
        '/rest/en_US/V1/review/upload-image',
      ]);
    });

    it('answers Error instead of throwing when the answer has no body', async () => {
      // Set after the reset in `beforeEach`, which would otherwise undo it. The message is
      // compared below because the class alone would also fit a failed connection.
      uploadState(double.state).answerWithoutBody = true;
      const result = await locator.call(UploadImageUseCase).execute(sampleUploadImageRequest());
      expect(result).toBeInstanceOf(Envelope.Error);
      expect((result as Envelope.Error<string>).error.message).toBe('Image upload answered without a body');
    });
  });
});
