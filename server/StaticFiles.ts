import path from 'node:path';
import type { ServerResponse } from 'node:http';
import type { RouteModule, ServerRequest } from './RouteModule';
import { resolveSafePath } from './SafePath';
import { sendFile, sendText } from './sendFile';

/** A folder served under a path prefix ending in "/". */
export interface StaticMount {
  prefix: string;
  root: string;
  /** Paths under the root whose names carry a hash of their content (cached for good). */
  hashed?: RegExp;
}

/**
 * Serves files from folders mounted under path prefixes. Mounts are tried in order and the first file found
 * wins, so the built game and the bundle folders can share "/assets/". This module answers every GET or HEAD
 * it is given, with 404 when no mount holds the file; it belongs at the end of the module list.
 */
export class StaticFiles implements RouteModule {
  constructor(private readonly mounts: StaticMount[]) {}

  async handle(request: ServerRequest, response: ServerResponse): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return true;
    }
    for (const mount of this.mounts) {
      if (!request.rawPath.startsWith(mount.prefix)) continue;
      let rest = request.rawPath.slice(mount.prefix.length);
      if (rest === '' || rest.endsWith('/')) rest += 'index.html';
      const resolved = resolveSafePath(mount.root, rest);
      if (!resolved.ok) {
        sendText(response, resolved.status, resolved.status === 403 ? 'Forbidden' : 'Bad request');
        return true;
      }
      // Source maps would hand out the game's sources; a development build may leave some in dist/.
      if (path.extname(resolved.file).toLowerCase() === '.map') {
        sendText(response, 404, 'Not found');
        return true;
      }
      if (await sendFile(request, response, mount.root, resolved.file, { immutable: mount.hashed?.test(rest) ?? false })) return true;
    }
    sendText(response, 404, 'Not found');
    return true;
  }
}

/** The built game at "/" and the bundle folders at "/assets/". */
export function gameMounts(rootDir: string): StaticMount[] {
  return [
    // The build names every file of its chunk folder after its content's hash.
    { prefix: '/', root: path.join(rootDir, 'dist'), hashed: /^chunks\// },
    { prefix: '/assets/', root: path.join(rootDir, 'assets') },
  ];
}
