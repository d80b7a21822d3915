import type { ServiceLocator } from 'verdio_service_locator';
import './verdio_app.css';

/** The root view; start-up routing and the main shell hang below it. */
export function VerdioApp(_props: { locator: ServiceLocator }) {
  return (
    <main className="verdio-app" data-testid="verdio_app">
      <h1 className="verdio-app__brand">Verdio</h1>
      <p className="verdio-app__tagline">Groceries to your door in 2 hours!*</p>
    </main>
  );
}
