import { HostInWeChatShape, type SharedShapeHost } from './HostInWeChatShape';
import type { HostRequestOption, MiniGameHost } from './MiniGameHost';

/** A request of the Alipay host: `headers`, and a reply with `status`. */
interface AlipayRequestOption {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  data?: string | Record<string, unknown>;
  dataType: 'text';
  timeout: number;
  success: (reply: { status: number; data: unknown }) => void;
  fail: (err: { error?: number; errorMessage?: string }) => void;
}

/** The Alipay host's calls the backend uses: WeChat's shape, but requests and storage in its own records. */
export type AlipayEngineHost = SharedShapeHost & {
  request(option: AlipayRequestOption): unknown;
  getStorageSync(options: { key: string }): { data?: unknown } | undefined;
  setStorageSync(options: { key: string; data: string }): unknown;
  removeStorageSync(options: { key: string }): unknown;
  clearStorageSync(): unknown;
  exitMiniProgram(): unknown;
};

/** The request of the backend as the Alipay host takes it, its reply and failure in WeChat's words. */
function alipayRequest(option: HostRequestOption): AlipayRequestOption {
  return {
    url: option.url,
    method: option.method,
    headers: option.header,
    data: option.data,
    dataType: 'text',
    timeout: option.timeout,
    success: (reply) => option.success({ statusCode: reply.status, data: reply.data }),
    fail: (err) => option.fail({ errMsg: err?.errorMessage ?? `request:fail ${err?.error ?? ''}` }),
  };
}

/** The Alipay host as the backend's host: its request and storage records. */
export function alipayAsMiniGame(my: AlipayEngineHost): MiniGameHost {
  return new HostInWeChatShape(my, {
    request: (option) => my.request(alipayRequest(option)),
    getStorageSync: (key) => my.getStorageSync({ key })?.data,
    setStorageSync: (key, value) => void my.setStorageSync({ key, data: value }),
    removeStorageSync: (key) => void my.removeStorageSync({ key }),
    clearStorageSync: () => void my.clearStorageSync(),
    exitMiniProgram: () => void my.exitMiniProgram(),
  });
}
