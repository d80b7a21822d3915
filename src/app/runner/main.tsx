import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VerdioApp } from 'app';
import { isTestMode } from 'environment_manager';
import { BrowserHost, setDefaultPlatformHost } from 'platform_channel';
import { deepLinkSettingsFromEnvironment } from 'core_route';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { VDDesignConfig } from 'verdio_design';
import { GetItServiceLocator, ServiceLocatorInitiator, ServiceLocatorProvider } from 'verdio_service_locator';

export async function main(): Promise<void> {
  ServiceLocatorInitiator.factory = () => new GetItServiceLocator();
  const locator = ServiceLocatorInitiator.newServiceLocator();
  setDefaultPlatformHost(new BrowserHost());
  // Links inside back-end HTML texts are followed only to the product's own web hosts.
  VDDesignConfig.instance.ownLinkHosts = deepLinkSettingsFromEnvironment().validAuthority;
  await registerAllDependencies(locator, isTestMode());

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <ServiceLocatorProvider locator={locator}>
        <VerdioApp locator={locator} />
      </ServiceLocatorProvider>
    </StrictMode>,
  );
}
