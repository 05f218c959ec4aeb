import { HostInWeChatShape, type SharedShapeHost } from './HostInWeChatShape';
import type { HostRequestOption, MiniGameHost } from './MiniGameHost';

type My = typeof my;
type AlipayRequestOption = Parameters<My['request']>[0];

/** The Alipay host's calls the backend uses: WeChat's shape, but requests and storage in its own records, as its typings give them. */
export type AlipayEngineHost = SharedShapeHost &
  Pick<My, 'request' | 'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync' | 'exitMiniProgram'>;

/** The request of the backend as the Alipay host takes it, its reply and failure in WeChat's words. */
function alipayRequest(option: HostRequestOption): AlipayRequestOption {
  return {
    url: option.url,
    method: option.method,
    headers: option.header,
    // The backend sends text; a record goes as its JSON text.
    data: option.data === undefined || typeof option.data === 'string' ? option.data : JSON.stringify(option.data),
    dataType: 'text',
    timeout: option.timeout,
    success: (reply) => option.success({ statusCode: reply.status, data: reply.data }),
    fail: (err) => option.fail({ errMsg: err?.errorMessage ?? `request:fail ${err?.error ?? ''}` }),
  };
}

/** The Alipay host as the backend's host: its request and storage records. */
export function alipayAsMiniGame(host: AlipayEngineHost): MiniGameHost {
  return new HostInWeChatShape(host, {
    request: (option) => host.request(alipayRequest(option)),
    getStorageSync: (key) => host.getStorageSync({ key })?.data,
    setStorageSync: (key, value) => void host.setStorageSync({ key, data: value }),
    removeStorageSync: (key) => void host.removeStorageSync({ key }),
    clearStorageSync: () => void host.clearStorageSync(),
    exitMiniProgram: () => void host.exitMiniProgram(),
  });
}
