import { useState } from 'react';
import { ScreenTracker, type EventClickData } from 'tracker';
import { VDAnalytics } from 'verdio_analytics';
import { registeredOr, useOptionalServiceLocator } from 'verdio_service_locator';

/** What the shared sheets send to product analytics. */
export interface SheetAnalytics {
  trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): void;
  registerSuperProperties?(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen?(): Promise<string>;
  increaseAppReviewShownCounter?(): void;
}

/** The internal tracker's click, all the adult dialog sends. */
export interface ClickTracker {
  trackClick(click: EventClickData): Promise<void>;
}

const noAnalytics: SheetAnalytics = { trackEvent: () => undefined };
const noTracker: ClickTracker = { trackClick: () => Promise.resolve() };

/** The app's product analytics, or a stand-in that sends nothing where none is registered (the gallery). */
export function useSheetAnalytics(): SheetAnalytics {
  const locator = useOptionalServiceLocator();
  const [analytics] = useState<SheetAnalytics>(() =>
    locator === null ? noAnalytics : registeredOr<SheetAnalytics>(locator, VDAnalytics, noAnalytics),
  );
  return analytics;
}

export function useClickTracker(): ClickTracker {
  const locator = useOptionalServiceLocator();
  const [tracker] = useState<ClickTracker>(() =>
    locator === null ? noTracker : registeredOr<ClickTracker>(locator, ScreenTracker, noTracker),
  );
  return tracker;
}
