// The HTTPS key pair: the deployment's files when given, else a self-signed certificate for
// localhost made once and kept in the data folder, so clients can trust it across restarts.
// A new one has an ECDSA P-256 key: its handshake costs the server about a twentieth of an
// RSA-2048 one, which decides how fast a shift start of many phones is let in. A certificate
// kept from before (RSA) is used as it is.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import type { Config } from '../config.js';

// The longest validity browsers accept for a certificate they are told to trust.
const VALID_DAYS = 825;

type Generate = (typeof import('selfsigned'))['generate'];

// The generator (and the certificate libraries it loads) is large, and a server needs it once in
// its life: it runs in a process of its own, whose memory goes with it. The options travel as
// JSON, their two dates (`notBeforeDate`, `notAfterDate`) as text turned back into dates.
const GENERATOR_PROCESS = `
const [generator, args] = JSON.parse(process.argv[1], (key, value) => (key.endsWith('Date') ? new Date(value) : value));
const { default: selfsigned } = await import(generator);
const pems = await selfsigned.generate(...args);
process.stdout.write(JSON.stringify({ cert: pems.cert, private: pems.private }));
`;

async function generateSelfSigned(
  ...args: Parameters<Generate>
): Promise<{ cert: string; private: string }> {
  const generator = pathToFileURL(createRequire(import.meta.url).resolve('selfsigned')).href;
  const { stdout } = await promisify(execFile)(process.execPath, [
    '--input-type=module',
    '-e',
    GENERATOR_PROCESS,
    JSON.stringify([generator, args]),
  ]);
  return JSON.parse(stdout) as { cert: string; private: string };
}

export interface TlsMaterial {
  key: string;
  cert: string;
}

export async function loadTlsMaterial(config: Config): Promise<TlsMaterial> {
  if (config.tls.certFile && config.tls.keyFile) {
    return {
      cert: fs.readFileSync(config.tls.certFile, 'utf8'),
      key: fs.readFileSync(config.tls.keyFile, 'utf8'),
    };
  }
  const dir = path.join(config.dataDir, 'tls');
  const certFile = path.join(dir, 'localhost-cert.pem');
  const keyFile = path.join(dir, 'localhost-key.pem');
  if (fs.existsSync(certFile) && fs.existsSync(keyFile)) {
    return { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  }
  const notBeforeDate = new Date();
  const pems = await generateSelfSigned([{ name: 'commonName', value: 'localhost' }], {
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
