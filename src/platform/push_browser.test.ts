/*
 * Runs WebPushMessaging against stubbed browser globals, so no real permission prompt, service
 * worker or request is involved. The stubs are rebuilt before each test and record what reaches
 * them in the shared variables below, which the tests then check. startUp makes the four calls in
 * order, ending with the request that carries the topic and the subscription.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { WebPushMessaging } from "./push_browser";

/**
 * requestPermission ignores these values; they are here to satisfy its parameter type.
 */
const options = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};
const subscriptionJson = { endpoint: "https://push.example/device-1", keys: { p256dh: "k", auth: "a" } };
let permission: NotificationPermission;
let sent: { url: string; init: RequestInit }[];
let logged: string[];
let subscribe: ReturnType<typeof vi.fn>;

beforeEach(() => {
  permission = "granted";
  sent = [];
  logged = [];
  subscribe = vi.fn(async () => ({ endpoint: subscriptionJson.endpoint, toJSON: () => subscriptionJson }));
  // Reads the variable when asked, so a test can still change the answer after this setup has run.
  vi.stubGlobal("Notification", { requestPermission: async () => permission });
  // With no existing subscription, getToken has to go on to subscribe.
  const registration = { pushManager: { getSubscription: async () => null, subscribe } };
  vi.stubGlobal("navigator", {
    serviceWorker: { register: async () => registration, ready: Promise.resolve(registration) },
  });
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response("", { status: 200 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const messaging = (endpoint: string, vapidKey: string) =>
  new WebPushMessaging({ endpoint, vapidKey, workerUrl: "/sw.js" }, (line) => logged.push(line));

async function startUp(push: WebPushMessaging): Promise<void> {
  await push.initializeApp();
  await push.requestPermission(options);
  await push.getToken();
  await push.subscribeToTopic("topics-all");
}

// Each row blanks one of the two settings, since either one missing turns messaging off. The
// single logged line comes from initializeApp; the other calls return silently.
it.each([
  ["no endpoint", "", "BEl6"],
  ["no key", "https://push.example/topics", ""],
])("with %s asks nothing and sends nothing", async (_name, endpoint, key) => {
  const push = messaging(endpoint, key);
  await startUp(push);
  expect(await push.getToken()).toBeNull();
  expect(subscribe).not.toHaveBeenCalled();
  expect(sent).toEqual([]);
  expect(logged).toEqual(["push messaging is not configured: skipped"]);
});

// The key has to be valid base64url here, because getToken decodes it before subscribing. The
// second subscribeToTopic sends nothing, as the first 200 answer has set the sent flag.
it("sends the subscription once, with the topic, to the endpoint only, and logs nothing of it", async () => {
  const push = messaging(
    "https://push.example/topics",
    "BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U",
  );
  await startUp(push);
  await push.subscribeToTopic("topics-all");
  expect(subscribe).toHaveBeenCalledWith(expect.objectContaining({ userVisibleOnly: true }));
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe("https://push.example/topics");
  expect(JSON.parse(String(sent[0].init.body))).toEqual({ topic: "topics-all", subscription: subscriptionJson });
  expect(logged.join("\n")).not.toContain("device-1");
});

it("stops at a refused permission", async () => {
  permission = "denied";
  const push = messaging("https://push.example/topics", "BEl6");
  await expect(push.requestPermission(options)).rejects.toThrow("notification permission denied");
});
