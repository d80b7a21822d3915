import { createHash, createPublicKey } from 'node:crypto';
import { generate } from 'selfsigned';
import type { DoubleTls } from './server';

export interface ThrowawayTls extends DoubleTls {
  /**
   * The certificate's public key, SHA-256 of its DER form, base64: what Chromium's
   * `--ignore-certificate-errors-spki-list` takes, so a browser trusts this one certificate and
   * no other.
   */
  spkiSha256: string;
}

/**
 * A self-signed certificate for `ip`, made for one run and valid for a day, so the double can
 * serve HTTPS (and with it HTTP/2) without a key kept anywhere.
 */
export async function throwawayTls(ip = '127.0.0.1'): Promise<ThrowawayTls> {
  const pems = await generate([{ name: 'commonName', value: ip }], {
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    keyType: 'ec',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip }] },
    ],
  });
  const spki = createPublicKey(pems.cert).export({ type: 'spki', format: 'der' });
  return {
    key: pems.private,
    cert: pems.cert,
    spkiSha256: createHash('sha256').update(spki).digest('base64'),
  };
}
