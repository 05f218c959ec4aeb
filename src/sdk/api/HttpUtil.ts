import { HttpCode, ResultCallback, resultRecord } from '../../framework/HttpCode';
import { __Route, KEY_SIGNED_ROUTES } from './__Route';
import { orv_sdkStatus } from '../OrvEnums';
import { encodePayload, envelopeHeaders, MAX_PAYLOAD_BYTES, parseReply, signPayload, TOO_LARGE } from './RequestEnvelope';
import { sdkSettings } from '../facade/SdkSettings';
import { engineClock, http } from '../../engine';

export { HttpCode, __Route };

/** What the client reads of its owning adapter. */
export interface HttpUtilOwner {
  hasToken(): boolean;
  userData: { id?: unknown; token?: unknown } | null;
  orvSdk: { status: orv_sdkStatus; app_id: string | null } | null;
}

export const REQUEST_TIMEOUT_MS = 3000;

/** The backend client: builds the signed envelope of every request and turns each outcome into one result record. */
export class HttpUtil {
  /** Base addresses by backend stage. */
  static readonly orv_serveice_url: Readonly<Record<orv_sdkStatus, string>> = {
    [orv_sdkStatus.pro]: sdkSettings.backendUrl,
    [orv_sdkStatus.pre]: sdkSettings.backendUrl,
    [orv_sdkStatus.test]: sdkSettings.backendUrl,
    [orv_sdkStatus.dev]: sdkSettings.devBackendUrl,
  };

  /** The signing key shared with the backend. */
  loginToken: string = sdkSettings.signingKey;
  url: string;
  api: HttpUtilOwner;

  constructor(api: HttpUtilOwner) {
    this.api = api;
    this.url = HttpUtil.orv_serveice_url[orv_sdkStatus.pro];
    if (api.orvSdk) this.url = HttpUtil.orv_serveice_url[api.orvSdk.status] ?? this.url;
  }

  request(route: __Route | string, body: Record<string, unknown>, callback: ResultCallback): void {
    const address = this.url + route;
    body.time = engineClock.now();
    const payload = encodePayload(body);
    // The backend would refuse it on every try: it is not sent at all.
    if (payload.length > MAX_PAYLOAD_BYTES) {
      console.error('请求体过大:', route, `${payload.length} bytes`);
      callback(resultRecord(HttpCode.Error, TOO_LARGE));
      return;
    }
    if (KEY_SIGNED_ROUTES.has(route)) {
      const signature = signPayload(payload, this.loginToken);
      // The payload may carry a host login code: only its size goes to the console.
      console.log('body : ', `${route} (${payload.length} bytes, signed)`);
      console.log('signature : ', signature);
      this.postMsg(address, payload, callback, signature);
      return;
    }
    if (!this.api.hasToken()) {
      callback(resultRecord(HttpCode.Not_Authority, '还未登陆'));
      return;
    }
    const user = this.api.userData!;
    const signature = signPayload(payload, String(user.token));
    this.postMsg(address, payload, callback, signature, user.id as string | number, this.api.orvSdk?.app_id);
  }

  /** One POST of the payload text; the engine's HTTP slot answers exactly once. */
  postMsg(
    address: string,
    payload: string,
    callback: ResultCallback,
    signature?: string,
    id?: string | number | null,
    appId?: string | null,
  ): void {
    const request = { url: address, headers: envelopeHeaders(signature, id, appId), body: payload, timeoutMs: REQUEST_TIMEOUT_MS };
    http.post(request, (outcome) => {
      if (!outcome.ok) {
        const timedOut = outcome.error === 'timeout';
        console.error(timedOut ? '链接超时:' : '链接错误:', address, outcome.message);
        callback(resultRecord(HttpCode.Not_Found, timedOut ? '链接超时' : '链接错误'));
        return;
      }
      const reply = parseReply(outcome.text);
      if (reply) {
        callback(reply);
        return;
      }
      console.error('服务器返回数据异常:', address, outcome.status, `${outcome.text.length} bytes`);
      callback(resultRecord(HttpCode.Error, '服务器返回数据异常'));
    });
  }

  getUrl(): string {
    return this.url;
  }
}
