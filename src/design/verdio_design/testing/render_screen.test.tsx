import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppLocale } from 'localization';
import { routes, useNavigator } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { renderScreen } from 'verdio_design/testing';

/** Opens a product and shows what its page popped with. */
function Opener() {
  const navigator = useNavigator();
  const locale = useAppLocale();
  const [answer, setAnswer] = useState('none');
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          .push<string>(routes.productDetail({ sku: 'TELUR-10' }))
          .then((value) => setAnswer(value ?? 'none'))
      }
    >
      {locale?.languageCode}:{navigator.location}:{answer}
    </button>
  );
}

describe('renderScreen', () => {
  it('draws a view in its language at its route, records its moves and hands it the popped value', async () => {
    const navigator = new TestNavigator('/home').answer('/product/TELUR-10', 'added');
    renderScreen(<Opener />, { route: navigator, locale: 'en' });
    expect(await screen.findByText('en:/home:none')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('en:/home:added')).toBeInTheDocument();
    expect(navigator.calls).toEqual([{ method: 'push', location: '/product/TELUR-10', extra: undefined }]);
  });

  it('keeps a stack for pages the test does not answer', () => {
    const { navigator } = renderScreen(<p>page</p>, { route: '/cartpage' });
    void navigator.push('/checkout');
    expect([navigator.location, navigator.canPop()]).toEqual(['/checkout', true]);
    navigator.pop();
    expect([navigator.locations, navigator.canPop()]).toEqual([['/cartpage'], false]);
  });
});
