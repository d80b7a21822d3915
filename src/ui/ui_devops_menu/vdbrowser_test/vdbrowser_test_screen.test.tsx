/*
 * Drives the screen through its labelled fields and buttons with a fake browser behind it. The
 * fake records each opening and each match attempt and returns one fixed answer, so the tests
 * cover what the screen passes on and draws, not how matching works. The tests also pin down when
 * the result area may change: on a test, not while typing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import type { BrowserTestMatch, BrowserTestOpening, BrowserTestServices } from '../shared/browser_test_types';
import { VDBrowserTestScreen } from './vdbrowser_test_screen';

/**
 * The answer is the same whatever is tried; undefined stands for a pattern that did not match.
 */
function fakeBrowser(answer: BrowserTestMatch | undefined) {
  const opened: BrowserTestOpening[] = [];
  const tried: { url: string; pattern: string; domain?: RegExp; scheme?: RegExp }[] = [];
  const services: BrowserTestServices = {
    openBrowser: (opening) => opened.push(opening),
    match: (url, pattern, expressions) => {
      tried.push({ url, pattern, domain: expressions.domainRegex, scheme: expressions.schemeRegex });
      return answer;
    },
  };
  return { services, opened, tried };
}

/**
 * Two inputs are labelled "URL:", so the index picks one in page order: 0 is the address to open,
 * 1 the address to match. The space after the colon in the label is trimmed by the query.
 */
const field = (label: string, index = 0) => screen.getAllByLabelText(label + ':')[index]!;
const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });

function show(answer?: BrowserTestMatch) {
  const browser = fakeBrowser(answer);
  renderScreen(
    <SnackBarMessenger>
      <VDBrowserTestScreen services={browser.services} />
    </SnackBarMessenger>,
  );
  return browser;
}

describe('browser test screen', () => {
  it('opens a web address with the chosen title, close button and bar', () => {
    const browser = show();
    type(field('Title'), 'Syarat');
    type(field('URL'), 'http://127.0.0.1:4010/__pages/terms');
    fireEvent.click(screen.getByLabelText('Hide Browser Navbar?'));
    fireEvent.change(screen.getByLabelText('Close Button Type:'), { target: { value: 'back' } });
    fireEvent.click(screen.getByRole('button', { name: 'Open Browser' }));
    expect(browser.opened).toEqual([
      {
        url: 'http://127.0.0.1:4010/__pages/terms',
        title: 'Syarat',
        closeButtonType: 'back',
        hideNavBar: true,
      },
    ]);
  });

  it.each(['www.verdio.id', 'javascript:alert(1)'])(
    'refuses %s with the invalid-address snack bar, opening nothing',
    async (typed) => {
      const browser = show();
      type(field('URL'), typed);
      // Enter in the field takes the same path as the Open Browser button.
      fireEvent.keyDown(field('URL'), { key: 'Enter' });
      expect(await screen.findByText('Browser url: ' + typed + ' is invalid')).toBeTruthy();
      expect(browser.opened).toEqual([]);
    },
  );

  it('shows the empty pattern, then the match as text, and redraws only on a test', () => {
    // Markup inside the address shows whether the matched parts are drawn as text.
    const sneaky = 'https://x.id/a?q=<img src=x onerror=alert(1)>';
    const browser = show({
      url: sneaky,
      queryParameters: { q: '<img src=x onerror=alert(1)>' },
      pathParameters: {},
    });
    // The matcher is asked even with an empty pattern and here returns a match, yet the empty
    // message wins.
    fireEvent.click(screen.getByRole('button', { name: 'Validate Pattern' }));
    expect(screen.getByText('URL Path Pattern is empty')).toBeTruthy();

    type(field('URL', 1), sneaky);
    type(field('URL Path Pattern'), '*/a');
    // An unclosed group does not compile, so the matcher must receive undefined for the domain.
    type(field('Domain Regex'), '(');
    // Typing alone leaves the result as it was drawn.
    expect(screen.getByText('URL Path Pattern is empty')).toBeTruthy();
    fireEvent.keyDown(field('Scheme Regex'), { key: 'Enter' });

    // The earlier click left an entry too, so the last one is compared. The untouched scheme field
    // gives an expression built from empty text, which JavaScript writes as /(?:)/.
    expect(browser.tried.at(-1)).toEqual({ url: sneaky, pattern: '*/a', domain: undefined, scheme: /(?:)/ });
    const result = screen.getByTestId('vdbrowser_test-result');
    expect(result.textContent).toContain('Url: ' + sneaky);
    expect(result.textContent).toContain('Query Parameters: {q: <img src=x onerror=alert(1)>}');
    // Had the value been parsed as markup, an image element would be found here.
    expect(result.querySelector('img')).toBeNull();
  });

  it('says not matched when the matcher finds nothing', () => {
    show(undefined);
    type(field('URL Path Pattern'), '*/order/:id');
    fireEvent.click(screen.getByRole('button', { name: 'Validate Pattern' }));
    expect(screen.getByText('Not matched')).toBeTruthy();
  });
});
