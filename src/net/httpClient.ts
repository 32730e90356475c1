/**
 * The shared HTTP client: one fetch with a sending and a receiving time-out. A reply outside
 * 200..299, a time-out and a failed connection all surface as an `HttpClientError`.
 */
export const requestTimeouts = {
  sendMs: 10_000,
  receiveMs: 10_000,
};

export class HttpClientError extends Error {
  constructor(
    message: string,
    /** The reply's status, when a reply arrived. */
    readonly status: number | null,
    /** The reply body as text, when a reply arrived. */
    readonly replyText: string | null,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface HttpReply {
  status: number;
  text: string;
}

export interface HttpRequestOptions {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: BodyInit;
  /** Overrides the sending time-out (large uploads). */
  sendTimeoutMs?: number;
}

/** Sends one request; resolves with a 2xx reply, rejects with `HttpClientError` otherwise. */
export async function send(url: string, options: HttpRequestOptions): Promise<HttpReply> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), options.sendTimeoutMs ?? requestTimeouts.sendMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw new HttpClientError(controller.signal.aborted ? 'send time-out' : describe(error), null, null);
    }
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), requestTimeouts.receiveMs);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new HttpClientError(controller.signal.aborted ? 'receive time-out' : describe(error), null, null);
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpClientError(`HTTP ${response.status}`, response.status, text);
    }
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The query string of a parameter map; missing values are left out. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}
