// The HTTPS key pair: the deployment's files when given, else a self-signed certificate for
// localhost made once and kept in the data folder, so clients can trust it across restarts.
// A new one has an ECDSA P-256 key: its handshake costs the server about a twentieth of an
// RSA-2048 one, which decides how fast a shift start of many phones is let in. A certificate
// kept from before (RSA) is used as it is.
import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '../config.js';

// The longest validity browsers accept for a certificate they are told to trust.
const VALID_DAYS = 825;

export interface TlsMaterial {
  key: string;
  cert: string;
}

export async function loadTlsMaterial(config: Config): Promise<TlsMaterial> {
  if (config.tls.certFile && config.tls.keyFile) {
    return { cert: fs.readFileSync(config.tls.certFile, 'utf8'), key: fs.readFileSync(config.tls.keyFile, 'utf8') };
  }
  const dir = path.join(config.dataDir, 'tls');
  const certFile = path.join(dir, 'localhost-cert.pem');
  const keyFile = path.join(dir, 'localhost-key.pem');
  if (fs.existsSync(certFile) && fs.existsSync(keyFile)) {
    return { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  }
  // Loaded only when a certificate has to be made: the generator is large.
  const { default: selfsigned } = await import('selfsigned');
  const notBeforeDate = new Date();
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + VALID_DAYS * 86_400_000),
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
  fs.writeFileSync(certFile, pems.cert, { mode: 0o644 });
  return { cert: pems.cert, key: pems.private };
}
