// Push messaging in the browser: notification permission and a service-worker subscription.
import type { PushMessaging, PushPermissionOptions } from "./push";

const TOPIC = /^[a-zA-Z0-9-_.~%]{1,900}$/;

export interface WebPushSettings {
  endpoint: string;
  vapidKey: string;
  /** The service worker that receives the messages. */
  workerUrl: string;
}

function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64Url
    .replace(/-/g, "+")
    .replace(/_/g, "/")
    .padEnd(Math.ceil(base64Url.length / 4) * 4, "=");
  const raw = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Web push: the permission, a service-worker subscription as the device token, and the topic sent with that
 * subscription to the configured endpoint. The web has no topics on the device, so the endpoint keeps them.
 * Without an endpoint and a key, nothing is asked and nothing is sent.
 */
export class WebPushMessaging implements PushMessaging {
  private subscription: PushSubscription | undefined;
  private sent = false;

  constructor(
    private readonly settings: WebPushSettings,
    private readonly log: (line: string) => void,
  ) {}

  private get configured(): boolean {
    return this.settings.endpoint !== "" && this.settings.vapidKey !== "";
  }

  async initializeApp(): Promise<void> {
    if (!this.configured) this.log("push messaging is not configured: skipped");
  }

  async requestPermission(_options: PushPermissionOptions): Promise<void> {
    if (!this.configured) return;
    if (typeof Notification === "undefined" || !("serviceWorker" in navigator)) {
      throw new Error("push messaging is not supported by this browser");
    }
    const answer = await Notification.requestPermission();
    if (answer !== "granted") throw new Error(`notification permission ${answer}`);
  }

  async getToken(): Promise<string | null> {
    if (!this.configured) return null;
    await navigator.serviceWorker.register(this.settings.workerUrl);
    const registration = await navigator.serviceWorker.ready;
    this.subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(this.settings.vapidKey),
      }));
    return this.subscription.endpoint;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.configured || this.sent) return;
    if (!TOPIC.test(topic)) throw new Error(`Not a topic name: ${topic}`);
    if (!this.subscription) await this.getToken();
    const response = await fetch(this.settings.endpoint, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ topic, subscription: this.subscription!.toJSON() }),
    });
    if (!response.ok) throw new Error(`the push endpoint answered ${response.status}`);
    this.sent = true;
  }
}
