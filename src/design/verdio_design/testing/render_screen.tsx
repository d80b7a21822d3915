import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ENGLISH_US, INDONESIAN, LocaleConfigurator, type AppLocale } from 'localization';
import { NavigatorProvider } from 'verdio_navigation';
import { TestNavigator } from 'verdio_navigation/testing';
import { GetItServiceLocator, ServiceLocatorProvider, type ServiceLocator } from 'verdio_service_locator';

export interface RenderScreenOptions {
  /** The services the screen resolves; a fresh, empty locator when none is given. */
  readonly locator?: ServiceLocator;
  /** The location the screen is shown at (its navigator's top), or a navigator of the test's own. */
  readonly route?: string | TestNavigator;
  /** "id" (the default) or "en", or any app locale. */
  readonly locale?: 'id' | 'en' | AppLocale;
}

export interface RenderedScreen extends RenderResult {
  readonly locator: ServiceLocator;
  readonly navigator: TestNavigator;
}

function localeOf(locale: RenderScreenOptions['locale']): AppLocale {
  if (locale === undefined || locale === 'id') return INDONESIAN;
  if (locale === 'en') return ENGLISH_US;
  return locale;
}

/**
 * Renders a screen as the app shows it: under a service locator, the locale configurator in
 * the given language, and a recording navigator at the given location.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): RenderedScreen {
  const locator = options.locator ?? new GetItServiceLocator();
  const navigator =
    options.route instanceof TestNavigator ? options.route : new TestNavigator(options.route ?? '/');
  const locale = localeOf(options.locale);
  const result = render(
    <ServiceLocatorProvider locator={locator}>
      <LocaleConfigurator
        loadLocale={() => Promise.resolve(locale)}
        saveLocale={() => Promise.resolve()}
        fallbackLocale={locale}
      >
        <NavigatorProvider navigator={navigator}>{ui}</NavigatorProvider>
      </LocaleConfigurator>
    </ServiceLocatorProvider>,
  );
  return { ...result, locator, navigator };
}
