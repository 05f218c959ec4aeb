import type { ServerResponse } from 'node:http';
import { MAX_PAYLOAD_BYTES, TOO_LARGE } from '../../src/sdk/api/RequestEnvelope';
import type { RouteModule, ServerRequest } from '../RouteModule';
import type { BackendService } from './BackendService';
import type { BackendStore, Player } from './BackendStore';
import { openEnvelope, signMatches, signPayload, type EnvelopeBody } from './Envelope';
import { BodyBudget } from './BodyBudget';
import { readBody } from './readBody';
import type { ReplayMemory } from './ReplayMemory';
import { ReplyStatus, errorRecord, type ResultRecord } from './ResultRecord';

const PREFIX = '/v1/';
/** Reports carry a few short attribution fields. */
const MAX_REPORT_BODY_BYTES = 16 * 1024;
/** Bodies still arriving are held up to these bounds, in total and from one address. */
const BODY_BYTES_IN_FLIGHT = 64 * 1024 * 1024;
const BODY_BYTES_IN_FLIGHT_PER_ADDRESS = 4 * 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, sign, id, appid',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

type Handler = { maxBodyBytes?: number } & (
  | { signer: 'key'; run: (body: EnvelopeBody, address: string) => ResultRecord }
  | { signer: 'token'; run: (body: EnvelopeBody, player: Player) => ResultRecord }
);

export interface BackendRoutesOptions {
  service: BackendService;
  store: BackendStore;
  replays: ReplayMemory;
  signKey: string;
  timeWindowMs: number;
  /** Origins besides this server's own whose pages may call the backend: the remote asset host's. */
  otherOrigins: string[];
  now: () => number;
  log: (line: string) => void;
}

function header(request: ServerRequest, name: string): string | undefined {
  const value = request.incoming.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The stand-in backend's HTTP side: every route under "/v1/", the Base64 JSON envelope, the `sign` header
 * (the signing key before sign-in, the player's token after, with the `id` and `appid` headers) and replies as
 * result records. Every refusal is a record; nothing a client sends can make it throw past this module.
 */
export class BackendRoutes implements RouteModule {
  /** By route name, which comes from the request path. */
  private readonly handlers: Map<string, Handler>;
  private readonly bodies = new BodyBudget(BODY_BYTES_IN_FLIGHT, BODY_BYTES_IN_FLIGHT_PER_ADDRESS);

  constructor(private readonly options: BackendRoutesOptions) {
    const service = options.service;
    this.handlers = new Map<string, Handler>(
      Object.entries({
        login: { signer: 'key', run: (body, address) => service.login(body, address) },
        check: { signer: 'token', run: (body, player) => service.check(player, body) },
        saveData: { signer: 'token', run: (body, player) => service.saveData(player, body) },
        updateScore: { signer: 'token', run: (body, player) => service.updateScore(player, body) },
        topRank: { signer: 'token', run: (body, player) => service.topRank(player, body) },
        myRank: { signer: 'token', run: (_body, player) => service.myRank(player) },
        updateDistrict: { signer: 'token', run: (body, player) => service.updateDistrict(player, body) },
        provinceRank: { signer: 'token', run: (body) => service.provinceRank(body) },
        provinceCountRank: { signer: 'token', run: (body) => service.provinceCountRank(body) },
        ksZtReport: this.reportHandler('ksZtReport'),
        ksReport: this.reportHandler('ksReport'),
        alipayIncReport: this.reportHandler('alipayIncReport'),
        getConfig: { signer: 'key', run: (body) => service.getConfig(body) },
      } satisfies Record<string, Handler>),
    );
  }

  private reportHandler(route: string): Handler {
    return {
      signer: 'token',
      maxBodyBytes: MAX_REPORT_BODY_BYTES,
      run: (body, player) => this.options.service.report(route, player, body),
    };
  }

  async handle(request: ServerRequest, response: ServerResponse): Promise<boolean> {
    if (!request.rawPath.startsWith(PREFIX)) return false;
    const cors = this.corsHeaders(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return true;
    }
    const route = request.rawPath.slice(PREFIX.length);
    const record = await this.answer(request, route);
    const reply = Buffer.from(JSON.stringify(record), 'utf8');
    // The client reads the record's own status, so the HTTP status stays 200. A body refused half-way is not
    // read on: the connection closes after the reply.
    const close = request.incoming.complete ? {} : { Connection: 'close' };
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(reply.length),
      ...cors,
      ...close,
    });
    response.end(reply);
    const known = this.handlers.has(route) ? route : '(unknown)';
    this.options.log(`${request.method} v1/${known} -> ${record.status} (${reply.length} bytes)`);
    return true;
  }

  private async answer(request: ServerRequest, route: string): Promise<ResultRecord> {
    const handler = this.handlers.get(route);
    if (handler === undefined) return errorRecord(ReplyStatus.Not_Found, '接口不存在');
    if (request.method !== 'POST') return errorRecord(ReplyStatus.Error, '请使用POST请求');
    const body = await readBody(request.incoming, handler.maxBodyBytes ?? MAX_PAYLOAD_BYTES, this.bodies);
    if ('refused' in body) {
      return body.refused === 'too large'
        ? errorRecord(ReplyStatus.Error, TOO_LARGE)
        : errorRecord(ReplyStatus.Error, '服务器繁忙，请稍后再试');
    }
    const payload = body.text;
    let player: Player | undefined;
    if (handler.signer === 'token') {
      player = this.playerOf(request);
      if (player === undefined) return errorRecord(ReplyStatus.Not_Authority, '登录已失效');
    }
    const secret = player?.token ?? this.options.signKey;
    if (!signMatches(payload, secret, header(request, 'sign'))) return errorRecord(ReplyStatus.Not_Authority, '签名错误');
    const now = this.options.now();
    const opened = openEnvelope(payload, now, this.options.timeWindowMs);
    if (!opened.ok) {
      return opened.reason === 'time'
        ? errorRecord(ReplyStatus.Not_Authority, '请求已过期')
        : errorRecord(ReplyStatus.Error, '请求格式错误');
    }
    // A signed request is good once: a copy sent again inside the window could revert what came after it.
    // The sign covers the body only, so the same body on two routes is two requests.
    const address = request.incoming.socket.remoteAddress ?? '';
    const admission = this.options.replays.admit(`${route} ${signPayload(payload, secret)}`, opened.body.time, address, now);
    if (admission === 'replayed') return errorRecord(ReplyStatus.Not_Authority, '重复的请求');
    if (admission === 'crowded') return errorRecord(ReplyStatus.Error, '请求过于频繁，请稍后再试');
    try {
      return handler.signer === 'key' ? handler.run(opened.body, address) : handler.run(opened.body, player as Player);
    } catch (error) {
      this.options.log(`v1/${route} failed: ${(error as Error).message}`);
      return errorRecord(ReplyStatus.Error, '服务器错误');
    }
  }

  /** Pages of the game's own origin and of the asset host's may read the answers; no other page. */
  private corsHeaders(request: ServerRequest): Record<string, string> {
    const origin = header(request, 'origin');
    const host = header(request, 'host') ?? '';
    const own = [`http://${host}`, `https://${host}`];
    const allowed = origin !== undefined && (own.includes(origin) || this.options.otherOrigins.includes(origin));
    return allowed ? { ...CORS, 'Access-Control-Allow-Origin': origin } : CORS;
  }

  /** The player named by the `id` header, when the `appid` header names that player's game. */
  private playerOf(request: ServerRequest): Player | undefined {
    const idText = header(request, 'id') ?? '';
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : 0;
    if (id <= 0) return undefined;
    const player = this.options.store.playerById(id);
    return player !== undefined && header(request, 'appid') === player.app_id ? player : undefined;
  }
}
