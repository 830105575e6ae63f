import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const VALID_DAYS = '7';

export interface Certificate {
  key: string;
  cert: string;
}

/**
 * A certificate for 127.0.0.1 alone, made at every start with openssl and never written into the
 * checkout: the app refuses plain HTTP outside a development build, so the stand-in speaks HTTPS.
 */
export function makeLocalCertificate(): Certificate {
  const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-cert-'));
  try {
    const keyFile = path.join(folder, 'key.pem');
    const certFile = path.join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-nodes',
        '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1',
        '-keyout', keyFile, '-out', certFile,
        '-days', VALID_DAYS,
        '-subj', '/CN=127.0.0.1',
        '-addext', 'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } catch (error) {
    throw new Error(`Could not make the local certificate with openssl (is it installed?): ${String(error)}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
