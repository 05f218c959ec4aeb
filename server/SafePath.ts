import path from 'node:path';

export type SafePathResult = { ok: true; file: string } | { ok: false; status: 400 | 403 };

// Encoded separators, backslashes and NUL never name a file we serve.
const FORBIDDEN_RAW = /%2f|%5c|%00|\\|\0/i;

/**
 * Maps the undecoded rest of a request path onto a file under root, refusing anything that could step
 * outside it: dot segments (plain or encoded), hidden names, encoded separators, backslashes and NUL.
 */
export function resolveSafePath(root: string, rawRest: string): SafePathResult {
  if (FORBIDDEN_RAW.test(rawRest)) return { ok: false, status: 403 };
  const segments: string[] = [];
  for (const raw of rawRest.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { ok: false, status: 400 };
    }
    if (segment.startsWith('.') || segment.includes('\0') || segment.includes('/') || segment.includes('\\')) {
      return { ok: false, status: 403 };
    }
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  const relative = path.relative(base, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { ok: false, status: 403 };
  return { ok: true, file };
}
