import { useState } from 'react';
import { EventVisitData, ScreenTracker } from 'tracker';
import { useVisitStart } from 'verdio_analytics';
import { VDPopScope } from 'verdio_design';
import { useOptionalServiceLocator } from 'verdio_service_locator';
import { useRouterHelper } from './router_helper';
import './placeholder_screen.css';

export interface PlaceholderScreenProps {
  /** The screen's name, as its route table calls it. */
  title: string;
  /** The values the route read from its location and extra. */
  values?: Readonly<Record<string, unknown>>;
}

function show(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'function') return 'callback';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

class PlaceholderVisitData extends EventVisitData {
  constructor(readonly screenName: string) {
    super();
  }
}

/**
 * Reports the stand-in's visit as the screen it stands for will: once, when she first comes to
 * it (a return to it is the back navigation's visit, which the tracker reports itself).
 */
function usePlaceholderVisit(title: string): void {
  const locator = useOptionalServiceLocator();
  useVisitStart(() => {
    if (locator === null || !locator.isRegistered(ScreenTracker)) return;
    const tracker = locator.call(ScreenTracker);
    const visit = new PlaceholderVisitData(title);
    tracker.initScreen(visit);
    void tracker.trackVisit(visit);
  });
}

/**
 * Stands in for a screen that is not built yet: its name and the parameters its route
 * parsed, a back button and a small location field, so every path can be walked.
 */
export function PlaceholderScreen({ title, values = {} }: PlaceholderScreenProps) {
  const helper = useRouterHelper();
  usePlaceholderVisit(title);
  const [target, setTarget] = useState('');
  const [result, setResult] = useState<string | null>(null);
  return (
    <VDPopScope>
      <section className="vd-placeholder" data-testid="placeholder_screen" data-screen={title}>
        <header className="vd-placeholder__bar">
          <button
            type="button"
            data-testid="back_button"
            aria-label="Kembali"
            onClick={() => helper.safePop()}
          >
            ‹
          </button>
          <h1 className="vd-placeholder__title">{title}</h1>
        </header>
        <dl className="vd-placeholder__values" data-testid="placeholder_values">
          {Object.entries(values).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-testid={`value-${key}`}>{show(value)}</dd>
            </div>
          ))}
        </dl>
        <form
          className="vd-placeholder__open"
          onSubmit={(event) => {
            event.preventDefault();
            if (target === '') return;
            helper.push(target).then(
              (value) => setResult(show(value)),
              (error: unknown) => setResult(error instanceof Error ? error.message : 'error'),
            );
          }}
        >
          <input
            data-testid="placeholder_location"
            aria-label="Location"
            value={target}
            onChange={(event) => setTarget(event.target.value)}
          />
          <button type="submit" data-testid="placeholder_push">
            Buka
          </button>
        </form>
        {result !== null && <p data-testid="placeholder_result">{result}</p>}
        <button type="button" data-testid="placeholder_done" onClick={() => helper.pop(true)}>
          Selesai
        </button>
      </section>
    </VDPopScope>
  );
}
