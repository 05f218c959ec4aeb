import type { HttpClient, HttpRequest, HttpResult } from './HttpClient';

/**
 * The engine's HTTP slot. Whatever the backend does, the caller gets exactly one answer:
 * a backend that throws answers `network`, and a second answer is dropped.
 */
export class Http {
  private client: HttpClient | null = null;

  setClient(client: HttpClient): void {
    this.client = client;
  }

  post(request: HttpRequest, done: (result: HttpResult) => void): void {
    let answered = false;
    const once = (result: HttpResult) => {
      if (answered) return;
      answered = true;
      done(result);
    };
    if (!this.client) return once({ ok: false, error: 'network', message: 'no HTTP client installed' });
    try {
      this.client.post(request, once);
    } catch (err) {
      once({ ok: false, error: 'network', message: err instanceof Error ? err.message : String(err) });
    }
  }
}

export const http = new Http();
