/*
 * Checks which links become a wallet page address and how the single-sign-on use cases wrap their
 * repository's answers. The address cases are pure: a link, the token and language values and a
 * host list go in, and a finished address or undefined comes out. The use case test runs against
 * one mocked repository whose methods resolve or reject, and looks at both the envelope returned
 * and the arguments passed down.
 */
import { describe, expect, it, vi } from 'vitest';
import { Success } from 'entity_base';
import type { GetZeltoAuthURLResponseV2 } from 'entity_user';
import { GetZeltoTokenResponse } from 'entity_user';
import { NoInternetException } from 'verdio_network';
import {
  ActivatePavoWalletUseCase,
  ZeltoAuthUseCase,
  ZeltoBindUseCase,
  walletPageAddress,
} from 'domain_user';

const settings = { allowedHosts: ['pavo.verdio.id'] };
const values = { token: 'token-rina-1', language: 'id_ID' };

describe('the wallet activation page address', () => {
  // Each row is a label, the link and the expected address, with undefined for a refusal. In the
  // second row the quotes are stripped, the host passes because it ends in ".pavo.verdio.id", and
  // "//activate" shrinks to "/activate". The host "evilpavo.verdio.id" is refused because the
  // suffix match includes the leading dot.
  it.each([
    [
      'an allowed host',
      'https://pavo.verdio.id/wallet/activate?ref=app',
      'https://pavo.verdio.id/wallet/activate?ref=app&token=token-rina-1&language=id_ID',
    ],
    [
      'a subdomain, quoted as the back end sends it',
      '"https://wallet.pavo.verdio.id//activate"',
      'https://wallet.pavo.verdio.id/activate?token=token-rina-1&language=id_ID',
    ],
    [
      'an allowed host in capitals',
      'https://PAVO.verdio.id/a',
      'https://pavo.verdio.id/a?token=token-rina-1&language=id_ID',
    ],
    ['plain http', 'http://pavo.verdio.id/wallet', undefined],
    ['another host', 'https://evil.example/wallet', undefined],
    ['a host that only ends like an allowed one', 'https://notpavo.verdio.id.evil.example/', undefined],
    ['a host that only starts like an allowed one', 'https://evilpavo.verdio.id/', undefined],
    ['credentials naming the allowed host', 'https://pavo.verdio.id@evil.example/', undefined],
    ['a user name on the allowed host', 'https://someone@pavo.verdio.id/', undefined],
    ['a script link', 'javascript:alert(1)//pavo.verdio.id', undefined],
    ['no link at all', 'not a link', undefined],
  ])('%s', (_, link, expected) => {
    expect(walletPageAddress(link, values, settings)).toBe(expected);
  });

  it('follows the configured list', () => {
    // A list given to the constructor replaces the default one and does not extend it, so the
    // default host is refused here.
    const useCase = new ActivatePavoWalletUseCase(
      { getActivatePavoWalletWebUrl: vi.fn() },
      { allowedHosts: ['wallet.example.id'] },
    );
    expect(useCase.pageAddress('https://pavo.verdio.id/', values)).toBeUndefined();
    expect(useCase.pageAddress('https://wallet.example.id/', values)).toBe(
      'https://wallet.example.id/?token=token-rina-1&language=id_ID',
    );
  });
});

describe('single-sign-on and wallet use cases', () => {
  it('pass the answers on and turn failures into an error', async () => {
    const token = new GetZeltoTokenResponse({ token: 'token-zelto-1', isRegister: true });
    // One method rejects and the others resolve, so a single repository covers both outcomes.
    const repository = {
      getZeltoAuthURL: vi.fn(() => Promise.reject(new NoInternetException())),
      getZeltoAuthURLV2: vi.fn(() => Promise.resolve(new Success<GetZeltoAuthURLResponseV2>())),
      getZeltoToken: vi.fn(() => Promise.resolve(token)),
      getZeltoTokenV2: vi.fn(),
      getZeltoBindURL: vi.fn(),
      getBindZeltoToken: vi.fn(() => Promise.resolve(token)),
      getActivatePavoWalletWebUrl: vi.fn(() => Promise.resolve('"https://pavo.verdio.id/w"')),
    };
    const auth = new ZeltoAuthUseCase(repository);
    expect((await auth.getAuthUrl()).kind).toBe('error');
    const v2 = await auth.getAuthUrlV2();
    expect(v2).toBeInstanceOf(Success);
    // The V2 answer is already an envelope and is passed through; a second wrapping would leave a
    // Success here as the data.
    expect((v2 as Success<unknown>).data).toBeUndefined();
    expect(await auth.getZeltoToken('code-1', 'verifier-1', 'checkout')).toEqual(new Success(token));
    expect(repository.getZeltoToken).toHaveBeenCalledWith('code-1', 'verifier-1', 'checkout');

    await new ZeltoBindUseCase(repository).getBindZeltoToken('code-2', 'verifier-2');
    expect(repository.getBindZeltoToken).toHaveBeenCalledWith('code-2', 'verifier-2');
    // The quotes are still there: this call hands the link on untouched, and only building the
    // page address strips them.
    expect(await new ActivatePavoWalletUseCase(repository).getActivateWalletWebLink()).toEqual(
      new Success('"https://pavo.verdio.id/w"'),
    );
  });
});
