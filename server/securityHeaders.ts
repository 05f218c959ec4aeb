import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The policy's sources for the style elements of the pages in a folder: the digest of each one's text. */
export function inlineStyleSources(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  const styles = pages.flatMap((name) =>
    [...readFileSync(path.join(folder, name), 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]),
  );
  return [...new Set(styles.map((text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`))];
}

/**
 * Headers every answer of the local server carries: no type sniffing, framing only by the game's own pages
 * (the legal pages open in a frame of the game), and a content policy that lets the game's pages load only
 * from this server and the remote asset host, and the legal pages keep their own style elements.
 */
export function securityHeaders(assetOrigins: string[], styleSources: string[]): Record<string, string> {
  const assets = assetOrigins.map((origin) => ` ${origin}`).join('');
  const styles = styleSources.map((source) => ` ${source}`).join('');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styles}`,
    `img-src 'self' data: blob:${assets}`,
    `media-src 'self' data: blob:${assets}`,
    `connect-src 'self' data: blob:${assets}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
  return {
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'SAMEORIGIN',
    'Content-Security-Policy': policy,
  };
}
