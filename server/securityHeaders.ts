/**
 * Headers every answer of the local server carries: no type sniffing, framing only by the game's own pages
 * (the legal pages open in a frame of the game), and a content policy that lets the game's pages load only
 * from this server and the remote asset host.
 */
export function securityHeaders(assetOrigins: string[]): Record<string, string> {
  const assets = assetOrigins.map((origin) => ` ${origin}`).join('');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob:${assets}`,
    `media-src 'self' data: blob:${assets}`,
    `connect-src 'self'${assets}`,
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
