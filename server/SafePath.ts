import path from 'node:path';

export type SafePathResult = { ok: true; file: string } | { ok: false; status: 400 | 403 };

/**
 * Maps the undecoded rest of a request path onto a file under root, refusing anything that could step
 * outside it: dot segments (plain or encoded), hidden names, encoded separators, backslashes and NUL.
 */
export function resolveSafePath(root: string, rawRest: string): SafePathResult {
  const segments: string[] = [];
  for (const raw of rawRest.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return { ok: false, status: 400 };
    }
    // Checked after decoding, so encoded dots, separators and NUL are caught like plain ones.
    if (segment.startsWith('.') || /[\0/\\]/.test(segment)) {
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
