// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BasicResponse, Envelope, Exception, JsonTypeError } from 'entity_base';
import { PavoWalletPointBalanceResponse, PaymentToken, type PaymentTokensBody } from 'entity_checkout';
import { sampleSavedCardTokenJson } from 'entity_checkout/testing';
import { PaymentRepository, PaymentService } from 'data_checkout';
import { commerceClientOn } from 'data_checkout/testing';
import { UnknownException } from 'verdio_network';
import { createDouble } from '../../../../double/server';
import { allModules } from '../../../../double/routes';
import {
  GetPaymentInfoGroupUseCase,
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  PaymentInfoCache,
  PavoWalletUseCase,
  SaveDeleteCardTokenUseCase,
  type PavoWalletBalanceSync,
} from 'domain_checkout';

/**
 * Every call builds a new token from the sample JSON, so the `toEqual` checks compare cards by
 * value and a test may change its copy without touching another's.
 */
const card = () => PaymentToken.fromJson(sampleSavedCardTokenJson());
/**
 * A cast with no check at run time: it does not prove that the result is an error, so tests where
 * the kind matters also assert the class.
 */
const errorOf = (result: Envelope.Response<unknown>) => (result as Envelope.Error<unknown>).error;

describe('SaveDeleteCardTokenUseCase', () => {
  // The token is recorded before the answer is made, so `sent` holds it even when the answer
  // rejects.
  const useCaseAnswering = (answer: () => Promise<BasicResponse>) => {
    const sent: PaymentToken[] = [];
    const call = (token: PaymentToken) => (sent.push(token), answer());
    return { useCase: new SaveDeleteCardTokenUseCase({ saveCardToken: call, deleteCardToken: call }), sent };
  };

  // Both operations pass through the same status check, so every case below runs once for each of
  // them.
  describe.each(['saveCardToken', 'deleteCardToken'] as const)('%s', (operation) => {
    it('succeeds only on the status text "200"', async () => {
      const { useCase, sent } = useCaseAnswering(() => Promise.resolve(new BasicResponse({ status: '200' })));
      expect(await useCase[operation](card())).toEqual(new Envelope.Success(true));
      expect(sent).toEqual([card()]);
    });

    // The comparison is exact, with no trimming: "200 " fails on its trailing blank just as "400"
    // does. `UnknownException` with an empty message marks an answer that arrived but did not
    // confirm.
    it.each<[string, string | undefined]>([
      ['"OK"', 'OK'],
      ['no status', undefined],
      ['"400"', '400'],
      ['"200 " with a blank', '200 '],
      ['the empty text', ''],
    ])('answers %s as an error with an empty message, not a false', async (_, status) => {
      const { useCase } = useCaseAnswering(() => Promise.resolve(new BasicResponse({ status })));
      const result = await useCase[operation](card());
      expect(result).toBeInstanceOf(Envelope.Error);
      expect(errorOf(result)).toBeInstanceOf(UnknownException);
      expect(errorOf(result).message).toBe('');
    });

    // A call that throws keeps an error of its own kind. Were it turned into `UnknownException`, a
    // dropped connection would look the same as a refusal by the back end.
    it.each<[string, unknown]>([
      ['an exception of the client', new Exception('Tidak ada koneksi internet')],
      ['an unreadable answer', new JsonTypeError('a text', 200).within('status')],
    ])('answers %s as an error', async (_, thrown) => {
      const { useCase } = useCaseAnswering(() => Promise.reject(thrown));
      const result = await useCase[operation](card());
      expect(result).toBeInstanceOf(Envelope.Error);
      expect(errorOf(result)).not.toBeInstanceOf(UnknownException);
    });
  });
});

describe('PavoWalletUseCase', () => {
  // Without `sync` the hand-over returns undefined, which the use case awaits and passes at once.
  // The balance is recorded before `sync` runs, so a failing hand-over still leaves its number in
  // `synced`.
  function setUp(answer: () => Promise<PavoWalletPointBalanceResponse>, sync?: () => Promise<void>) {
    const synced: number[] = [];
    const braze: PavoWalletBalanceSync = {
      syncPavoWalletBalance: (balance) => {
        synced.push(balance);
        return sync?.();
      },
    };
    return { useCase: new PavoWalletUseCase({ getPavoWalletPointAndBalance: answer }, braze), synced };
  }

  // Only the number handed over is rounded: 15000.9 goes out as 15000, while the returned wallet
  // still holds 15000.9. A missing balance becomes 0 for the profile but stays missing in the
  // answer.
  it.each<[string, number | undefined, number]>([
    ['a fraction of a rupiah, rounded down', 15000.9, 15000],
    ['a whole balance as it is', 152750, 152750],
    ['no balance, as 0', undefined, 0],
  ])('hands Braze %s and answers the wallet unchanged', async (_, balance, sent) => {
    const wallet = new PavoWalletPointBalanceResponse({ balance, point: 1528, level: 'PREMIUM' });
    const { useCase, synced } = setUp(() => Promise.resolve(wallet));
    const result = await useCase.getPavoWalletPointAndBalance();
    expect(result).toEqual(new Envelope.Success(wallet));
    expect(synced).toEqual([sent]);
  });

  // The wallet read is awaited before the hand-over, so a rejected read leaves `synced` empty
  // instead of sending a 0 that would pass for a real balance.
  it('fails when the wallet cannot be read, and tells Braze nothing', async () => {
    const { useCase, synced } = setUp(() => Promise.reject(new Exception('Tidak ada koneksi internet')));
    expect(errorOf(await useCase.getPavoWalletPointAndBalance()).message).toBe('Tidak ada koneksi internet');
    expect(synced).toEqual([]);
  });

  // The read succeeds here, yet its wallet is lost to the caller: the hand-over is awaited inside
  // the same guarded call, so its rejection becomes the result.
  it('fails when the hand-over to Braze fails', async () => {
    const wallet = new PavoWalletPointBalanceResponse({ balance: 15000 });
    const { useCase } = setUp(
      () => Promise.resolve(wallet),
      () => Promise.reject(new Exception('Braze belum siap')),
    );
    expect(errorOf(await useCase.getPavoWalletPointAndBalance()).message).toBe('Braze belum siap');
  });
});

describe('GetPaymentTokensUseCase', () => {
  it('sends the method and the phone as given, a missing phone as null', async () => {
    const bodies: unknown[] = [];
    // The stub records the body and then rejects. Only the request matters here, and `execute`
    // turns the rejection into an error result, so the awaits below do not throw.
    const useCase = new GetPaymentTokensUseCase({
      getTokensInfo: (body: PaymentTokensBody) => (
        bodies.push(body.toJson()),
        Promise.reject(new Exception('x'))
      ),
    });
    await useCase.execute('xendit_ovo', '0812-8765-4321');
    await useCase.execute('xendit_ovo', undefined);
    // The dashes in the number survive, so the use case does no formatting. A missing phone keeps
    // its key with null rather than dropping out of the body.
    expect(bodies).toEqual([
      { payment_method: 'xendit_ovo', phone_number: '0812-8765-4321' },
      { payment_method: 'xendit_ovo', phone_number: null },
    ]);
  });

  // The path is built from the inside out: `urls` is added first and `PaymentTokensResponse`
  // around it, which reads as `PaymentTokensResponse.urls`.
  it('reports an unreadable answer by where it failed, never by the value it met', async () => {
    const secret = 'ovo-link-48213-7';
    const useCase = new GetPaymentTokensUseCase({
      getTokensInfo: () =>
        Promise.reject(new JsonTypeError('an object', secret).within('urls').within('PaymentTokensResponse')),
    });
    const error = errorOf(await useCase.execute('xendit_ovo', '081287654321'));
    expect(error).toBeInstanceOf(Exception);
    expect(error.message).toBe(
      'Unknown error: the e-wallet link answer is unreadable at PaymentTokensResponse.urls',
    );
    // The text form is checked as well as the message, because it could carry details that
    // `message` leaves out.
    expect(String(error)).not.toContain(secret);
  });
});

describe('saved tokens and wallets against the double', () => {
  const double = createDouble({ modules: allModules });
  let close: () => Promise<void>;
  let repository: PaymentRepository;

  // The repository needs the address of the running double, so it can be built only after `listen`
  // has answered. One server then serves the whole block.
  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    repository = new PaymentRepository(new PaymentService((await commerceClientOn(started.url)).http));
  });
  afterAll(() => close());
  // The server is shared, so its state is put back before each test; otherwise a card saved or a
  // wallet linked in one test would show up in the next.
  beforeEach(() => double.reset());

  // A new cache goes with every read, so groups held from an earlier read cannot hide a save or a
  // delete made since. The result is undefined both when the card method has no token and when the
  // method is not listed.
  const cardMethodToken = async () => {
    const groups = await new GetPaymentInfoGroupUseCase(repository, new PaymentInfoCache()).execute();
    const methods = (
      groups as Envelope.Success<readonly { methods?: { code?: string; token?: PaymentToken }[] }[]>
    ).data!.flatMap((group) => group.methods ?? []);
    return methods.find((method) => method.code === 'xendit_cc')?.token;
  };

  // The steps build on each other: the first read proves that no card was there before, and the
  // second delete is refused only because the first one took the card away.
  it('keeps a saved card on the card method until it is deleted, and refuses a second delete', async () => {
    const useCase = new SaveDeleteCardTokenUseCase(repository);
    expect(await cardMethodToken()).toBeUndefined();
    expect(await useCase.saveCardToken(card())).toEqual(new Envelope.Success(true));
    expect(await cardMethodToken()).toEqual(card());
    expect(await useCase.deleteCardToken(card())).toEqual(new Envelope.Success(true));
    expect(await cardMethodToken()).toBeUndefined();
    // The back end answers {"status": "404"}: an error, not a false.
    expect(errorOf(await useCase.deleteCardToken(card()))).toBeInstanceOf(UnknownException);
  });

  it('refuses a token the back end will not keep', async () => {
    const useCase = new SaveDeleteCardTokenUseCase(repository);
    // Each card differs from the valid sample in one field: another method, no token at all, or a
    // token text holding path characters.
    const refused = [
      card().withFields({ method: 'xendit_bca_va' }),
      card().withFields({ token: undefined }),
      card().withFields({ token: '6a1f/../x|411111XXXXXX1111' }),
    ];
    for (const token of refused) expect(await useCase.saveCardToken(token)).toBeInstanceOf(Envelope.Error);
    // The errors alone would not show that nothing was stored, so the card method is read once
    // more.
    expect(await cardMethodToken()).toBeUndefined();
  });

  it('reads her family wallet and hands Braze the whole rupiah', async () => {
    const synced: number[] = [];
    const result = await new PavoWalletUseCase(repository, {
      // `void` drops the new length that `push` returns, so the callback hands back undefined.
      syncPavoWalletBalance: (balance) => void synced.push(balance),
    }).getPavoWalletPointAndBalance();
    expect((result as Envelope.Success<PavoWalletPointBalanceResponse>).data?.toJson()).toEqual({
      balance: 152750.9,
      point: 1528,
      level: 'PREMIUM',
    });
    expect(synced).toEqual([152750]);
  });

  it('links OVO: pending once started, its balance once authorised', async () => {
    const balance = new GetPaymentMethodBalanceUseCase(repository);
    const before = (await balance.execute('xendit_ovo')) as Envelope.Success<{
      balance?: number;
      message?: string;
    }>;
    // Before linking, the missing balance comes as data with a message for the shopper, not as an
    // error.
    expect([before.data?.balance, before.data?.message]).toEqual([
      undefined,
      'Hubungkan akun OVO kamu untuk melihat saldo',
    ]);

    const started = await new GetPaymentTokensUseCase(repository).execute('xendit_ovo', '081287654321');
    const link = (
      started as Envelope.Success<{ token?: string; urls?: { authUrl?: string; successReturnUrl?: string } }>
    ).data;
    expect(link?.token).toBe('ovo-link-48213-1');
    expect(link?.urls?.successReturnUrl).toBe(`${link?.urls?.authUrl}/success`);
    // Reads the groups straight from the repository, with no cache between, so each call sees the
    // status as it stands at that moment.
    const ovoStatus = async () => {
      const groups = await repository.getPaymentInfoGroup();
      return groups.flatMap((group) => group.methods ?? []).find((m) => m.code === 'xendit_ovo')
        ?.tokenizedPaymentStatusEnum;
    };
    expect(await ovoStatus()).toBe('PENDING');

    // The shopper taps "Hubungkan" on the authorisation page, which ends at the success address.
    const page = await fetch(`${link?.urls?.authUrl}/authorize`);
    // `fetch` follows redirects by default, so `page.url` is the address where the authorisation
    // ended, not the one that was asked.
    expect(page.url).toBe(link?.urls?.successReturnUrl);
    expect(await ovoStatus()).toBe('ACTIVE');
    const after = (await balance.execute('xendit_ovo')) as Envelope.Success<{
      balance?: number;
      point?: number;
    }>;
    expect([after.data?.balance, after.data?.point]).toEqual([185000, 3200]);
  });

  // Each case spoils one input and leaves the other usable. The use case forwards both unchecked,
  // so the refusal comes from the layers beneath it.
  it.each<[string, string, string | undefined]>([
    ['a method without a link', 'xendit_bca_va', '081287654321'],
    ['no phone number', 'xendit_ovo', undefined],
    ['a phone number that is no mobile number', 'xendit_ovo', '021-7654321'],
  ])('refuses to link with %s', async (_, method, phone) => {
    expect(await new GetPaymentTokensUseCase(repository).execute(method, phone)).toBeInstanceOf(
      Envelope.Error,
    );
  });

  it('asks the balance of a method by its code as one segment, and refuses a code that is no id', async () => {
    const balance = new GetPaymentMethodBalanceUseCase(repository);
    expect(errorOf(await balance.execute('xendit_bca_va')).message).toBe(
      'Metode pembayaran ini tidak memiliki saldo',
    );
    // The balance call above is cleared from the record, so the list at the end covers the
    // malformed codes alone.
    double.recorder.clear();
    for (const code of ['../V2/pavo/point-balance', 'xendit ovo', 'xendit_ovo?x=1', ''])
      expect(await balance.execute(code)).toBeInstanceOf(Envelope.Error);
    // An error could also come from the server; the empty record proves that these codes were
    // turned down before a request left. Put into the path unchecked, "../V2/pavo/point-balance"
    // could reach a different endpoint.
    expect(double.recorder.list()).toEqual([]);
  });
});
