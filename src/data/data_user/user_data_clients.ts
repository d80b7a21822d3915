import type { HttpClient } from 'verdio_http';
import { token, type Key } from 'verdio_service_locator';

/** Where the user data's services find their HTTP clients. */
export interface UserDataClients {
  /** The commerce back end ("/rest/{locale}"). */
  readonly magento: Key<HttpClient>;
  /** The product API ("/api/{locale}"). */
  readonly verdio: Key<HttpClient>;
  /** The maps web services. */
  readonly googleMaps: Key<HttpClient>;
  /** The certificate probe of the developer menu. */
  readonly badSsl: Key<HttpClient>;
}

/** The network layer's clients, as the plain HTTP instances the services take. */
export const userDataClients: UserDataClients = {
  magento: token<HttpClient>('data_user.MagentoDio.http'),
  verdio: token<HttpClient>('data_user.VerdioDio.http'),
  googleMaps: token<HttpClient>('data_user.GoogleApiDio.http'),
  badSsl: token<HttpClient>('data_user.BadSslDio.http'),
};
