// The digest of the last client failures that a support ticket carries;
// only the support sheet asks for it, so it travels in that chunk.
import { _clientErrorRing } from './diagnostics';

export const CLIENT_ERROR_DIGEST_MAX = 480;

export function clientErrorDigest(): string | null {
  const ring = _clientErrorRing();
  if (ring.length === 0) return null;
  const lines = [...ring].reverse().map((e, i) => {
    const where = [e.status ? `HTTP ${e.status}` : '', e.path].filter(Boolean).join(' ');
    const parts = [`${e.ts} | ${e.kind}`, where, e.message, i === 0 ? e.stack : ''];
    return parts.filter(Boolean).join(' | ');
  });
  const digest = lines.join('\n');
  const chars = Array.from(digest);
  return chars.length > CLIENT_ERROR_DIGEST_MAX ? chars.slice(0, CLIENT_ERROR_DIGEST_MAX - 1).join('') + '…' : digest;
}
