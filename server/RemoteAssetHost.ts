import path from 'node:path';
import type { ServerResponse } from 'node:http';
import type { RouteModule, ServerRequest } from './RouteModule';
import { remoteAssetFiles } from './RemoteAssetTable';
import { sendFile, sendText } from './sendFile';

// Hosts and web builds fetch these from another origin.
const OPEN_TO_ALL = { 'Access-Control-Allow-Origin': '*' };

/** The stand-in remote asset host: its published paths answered from the repository's files. */
export class RemoteAssetHost implements RouteModule {
  constructor(private readonly rootDir: string) {}

  async handle(request: ServerRequest, response: ServerResponse): Promise<boolean> {
    const files = remoteAssetFiles(request.rawPath);
    if (files === null) return false;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed', { Allow: 'GET, HEAD', ...OPEN_TO_ALL });
      return true;
    }
    for (const file of files) {
      if (await sendFile(request, response, this.rootDir, path.join(this.rootDir, file), { headers: OPEN_TO_ALL })) return true;
    }
    sendText(response, 404, 'Not found', OPEN_TO_ALL);
    return true;
  }
}
