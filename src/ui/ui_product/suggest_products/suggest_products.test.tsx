/*
 * Checks the suggestion flow at three depths: the text rule alone, the cubit over a fake back end,
 * and the rendered sheet on top of that same cubit. One helper builds the cubit with a real use
 * case, so text typed into the sheet runs through the production path until the fake call records
 * the request body. Tests then compare the recorded bodies, the cubit's state and the navigator's
 * pops. The fake's outcome can be switched between sends, which lets one cubit fail first and
 * succeed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Exception, Success } from 'entity_base';
import { SuggestProductsUseCase } from 'domain_product';
import {
  SuggestProductsArgs,
  SuggestProductsResponse,
  SuggestProductsSource,
  type SuggestProductsRequestBody,
} from 'entity_product';
import { sampleUser } from 'entity_user/testing';
import type { UserModel } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { ApiException, BaseError } from 'verdio_network';
import { SuggestProductsCubit } from './suggest_products_cubit';
import { validateSuggestion } from './suggest_products_logic';
import { SUGGEST_KEYS, SuggestProductsSheet } from './suggest_products_sheet';

describe('the suggestion text', () => {
  // The length limit lies between "ab" and "abc". A line feed is accepted while a tab is not, and
  // "a\nb c" shows that three letters in a row aren't required. Text that is merely too short or
  // empty can't be sent, yet isn't flagged as having a wrong character.
  it.each([
    ['two letters', 'ab', { hasInvalidCharacter: false, canSend: false }],
    ['three letters', 'abc', { hasInvalidCharacter: false, canSend: true }],
    ['an accented letter', 'Kopi é', { hasInvalidCharacter: true, canSend: false }],
    ['an emoji', 'Susu 🥛', { hasInvalidCharacter: true, canSend: false }],
    ['a tab', 'Kopi\tSusu', { hasInvalidCharacter: true, canSend: false }],
    ['a line feed', 'a\nb c', { hasInvalidCharacter: false, canSend: true }],
    ['nothing', '', { hasInvalidCharacter: false, canSend: false }],
  ])('with %s', (_, text, expected) => {
    expect(validateSuggestion(text)).toEqual(expected);
  });
});

interface World {
  readonly bodies: SuggestProductsRequestBody[];
  readonly cubit: SuggestProductsCubit;
  fail(error: unknown): void;
}

/**
 * Without options the shopper is a guest and the cubit gets no opener arguments.
 */
function world(options: { user?: UserModel; args?: SuggestProductsArgs } = {}): World {
  const bodies: SuggestProductsRequestBody[] = [];
  let failure: unknown;
  const useCase = new SuggestProductsUseCase(
    {
      // The body is recorded before the outcome is decided, so a failed send is listed too and an
      // empty list means no request was attempted.
      suggestProducts: (body) => {
        bodies.push(body);
        // The failure is read at each call, so it can be set after the cubit exists, and setting
        // undefined makes later sends succeed.
        if (failure !== undefined) return Promise.reject(failure);
        return Promise.resolve(new Success(new SuggestProductsResponse()));
      },
    },
    { getSelectedStore: () => ({ selectedStore: '10112' }) } as never,
  );
  const cubit = new SuggestProductsCubit(
    { call: () => options.user },
    useCase,
    options.args,
    () => 'Terjadi kesalahan',
  );
  return { bodies, cubit, fail: (error) => (failure = error) };
}

describe('SuggestProductsCubit', () => {
  it('sends the trimmed names with the opener and the signed-in shopper', async () => {
    const rina = sampleUser();
    const { bodies, cubit } = world({
      user: rina,
      args: new SuggestProductsArgs({
        source: SuggestProductsSource.category,
        category: 'Susu & Olahan',
        subcategory: 'Keju & Mentega',
      }),
    });
    // Splitting at the commas gives three pieces; the blank middle one is dropped and the other
    // two lose their outer spaces, leaving two names.
    expect(await cubit.sendSuggestion(' Keju Gouda , , Susu Almond  ')).toBe(true);
    expect(bodies.map((body) => body.toJson())).toEqual([
      {
        user_id: rina.id,
        user_name: rina.fullName,
        suggested_products: ['Keju Gouda', 'Susu Almond'],
        category: 'Susu & Olahan',
        sub_category: 'Keju & Mentega',
        source: 'category',
        store_code: '10112',
      },
    ]);
    // toEqual treats a key holding undefined like a missing one, so this checks the value, not the
    // key's presence.
    expect(cubit.state).toEqual({ isLoading: false, errorMessage: undefined });
  });

  it('names nobody and no opener for a guest without arguments', async () => {
    const { bodies, cubit } = world();
    await cubit.sendSuggestion('Tahu Susu');
    expect(bodies[0]?.toJson()).toEqual({ suggested_products: ['Tahu Susu'], store_code: '10112' });
  });

  // The first two rows carry the same words, but only the ApiException's message reaches the
  // shopper. Other errors fall back to the text from the cubit's last constructor argument.
  it.each([
    [
      'a refusal with the back end’s message',
      new ApiException(new BaseError({ message: 'Layanan sedang sibuk' })),
      'Layanan sedang sibuk',
    ],
    ['a failed request without one', new Exception('Layanan sedang sibuk'), 'Terjadi kesalahan'],
    ['a fault inside the use case', new TypeError('split'), 'Terjadi kesalahan'],
  ])(
    'answers false after %s and shows the text people read; the next good send clears it',
    async (_, error, text) => {
      const { cubit, fail } = world();
      fail(error);
      expect(await cubit.sendSuggestion('Keju Gouda')).toBe(false);
      expect(cubit.state).toEqual({ isLoading: false, errorMessage: text });
      fail(undefined);
      expect(await cubit.sendSuggestion('Keju Gouda')).toBe(true);
      expect(cubit.state.errorMessage).toBeUndefined();
    },
  );
});

function showSheet(w: World) {
  const rendered = renderScreen(
    <CubitProvider type={SuggestProductsCubit} create={() => w.cubit}>
      <SuggestProductsSheet />
    </CubitProvider>,
    { route: '/suggest_products' },
  );
  // A function, so the calls are filtered when a test asks, after its clicks, rather than at
  // render time.
  const pops = () => rendered.navigator.calls.filter((call) => call.method === 'pop');
  return { pops };
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Beri saran' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => screen.getByTestId(SUGGEST_KEYS.send);

describe('the suggestion sheet', () => {
  it('keeps its send button a look until the text can go, and names a wrong character', () => {
    const w = world();
    showSheet(w);
    type('ab');
    fireEvent.click(send());
    expect(w.bodies).toEqual([]);
    // Two letters block sending silently; the error text is kept for a character that isn't
    // allowed.
    expect(screen.queryByText('Karakter salah')).toBeNull();
    type('Kopi é');
    expect(screen.getByText('Karakter salah')).toBeTruthy();
    fireEvent.click(send());
    expect(w.bodies).toEqual([]);
  });

  it('closes with true once the suggestion is stored', async () => {
    const w = world();
    const { pops } = showSheet(w);
    type('Keju Gouda, Susu Almond');
    // The async act lets the send's promises settle, so the pop has happened before the assertions
    // run.
    await act(async () => fireEvent.click(send()));
    expect(w.bodies[0]?.suggestedProducts).toEqual(['Keju Gouda', 'Susu Almond']);
    expect(pops().map((call) => call.result)).toEqual([true]);
  });

  it('stays open with the text and the failure under the button', async () => {
    const w = world();
    w.fail(new Exception('Layanan sedang sibuk'));
    const { pops } = showSheet(w);
    type('Keju Gouda');
    await act(async () => fireEvent.click(send()));
    expect(pops()).toEqual([]);
    expect(field().value).toBe('Keju Gouda');
    expect(screen.getByRole('alert').textContent).toBe('Terjadi kesalahan');
  });

  it('closes by its close icon with no result, and empties the field by its clear icon', () => {
    const w = world();
    const { pops } = showSheet(w);
    type('Keju');
    fireEvent.click(screen.getByTestId(SUGGEST_KEYS.clear));
    expect(field().value).toBe('');
    expect(screen.queryByTestId(SUGGEST_KEYS.clear)).toBeNull();
    fireEvent.click(screen.getByTestId(SUGGEST_KEYS.close));
    // Dismissing pops undefined where a stored suggestion pops true, so the result tells the two
    // apart.
    expect(pops().map((call) => call.result)).toEqual([undefined]);
    expect(w.bodies).toEqual([]);
  });
});
