/** Test-only: a messaging-app SDK that the test drives through the layer's own interface. */
import type { WeChatAuthRequest, WeChatListener, WeChatRegistration, WeChatResponse, WeChatSdk } from '@/platform/wechat';

export class WeChatTestDouble implements WeChatSdk {
  installed = true;
  sendsAuth = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  private readonly listeners = new Set<WeChatListener>();

  async register(registration: WeChatRegistration) {
    this.registrations.push(registration);
  }

  async isInstalled() {
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest) {
    this.authRequests.push(request);
    return this.sendsAuth;
  }

  onResponse(listener: WeChatListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** What the messaging app sends back. */
  answer(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The user allows the last request: an authorisation code with that request's state. */
  allow(code = 'auth-code-1'): void {
    const request = this.authRequests.at(-1);
    this.answer({ kind: 'auth', code, state: request?.state ?? null, errCode: 0 });
  }
}
