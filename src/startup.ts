import { errorText } from "./config/error_text";
import { retryLoad } from "./config/retry_load";
import { S } from "./config/s";
import { withinLimit } from "./config/within_limit";
import type { Platform } from "./platform/platform";

export const PUSH_TOPIC = "topics-all";
const PUSH_STEP_LIMIT_MS = 10_000;
/** Far above what opening the stores takes on a slow phone; a worker that never answers must not hold the splash. */
export const STORE_STEP_LIMIT_MS = 15_000;

/** A step that has not settled after `ms` fails, named by `what`. */
function stepWithinLimit<T>(step: Promise<T>, ms: number, what: string): Promise<T> {
  return withinLimit(step, ms, `${what} took longer than ${ms} ms`);
}

/** Push messaging is not essential: a refused permission, no network or no push support must not stop the app. */
async function init(p: Platform): Promise<void> {
  const messaging = p.push;
  await stepWithinLimit(
    messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    }),
    PUSH_STEP_LIMIT_MS,
    "notification permission",
  );
  await stepWithinLimit(messaging.getToken(), PUSH_STEP_LIMIT_MS, "push token");
  await stepWithinLimit(messaging.subscribeToTopic(PUSH_TOPIC), PUSH_STEP_LIMIT_MS, "topic subscription");
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`${step} failed: ${errorText(cause)}`);
    this.name = "StartupError";
  }
}

async function essential<T>(step: string, run: () => Promise<T>): Promise<T> {
  try {
    return await stepWithinLimit(run(), STORE_STEP_LIMIT_MS, step);
  } catch (error) {
    throw new StartupError(step, error);
  }
}

let running: Promise<void> | undefined;

/** Resolves once start-up has finished: the splash is drawn beside it and reads the settings only then. */
export function startUpFinished(): Promise<void> {
  return running ?? Promise.resolve();
}

/** The step that fails when the code loaded after the first paint does not come. */
export const CODE_STEP = "The app's code";

/** Loaded after the first paint, which it would only hold back. */
export function loadAfterPaint(): Promise<typeof import("./startup_after_paint")> {
  return retryLoad(() => import("./startup_after_paint"));
}

/**
 * The start-up steps in their fixed order, once the platform is there (it may be built from code loaded after the
 * first paint); resolves when the stores may be used.
 */
export function startUp(p: Platform | Promise<Platform>): Promise<void> {
  running = (async () => {
    let ready: Platform;
    try {
      ready = await p;
    } catch (error) {
      throw new StartupError(CODE_STEP, error);
    }
    await runSteps(ready);
  })();
  return running;
}

async function runSteps(p: Platform): Promise<void> {
  void S.colors;
  try {
    await stepWithinLimit(p.push.initializeApp(), PUSH_STEP_LIMIT_MS, "push core");
    await init(p);
  } catch (error) {
    p.log(`push messaging unavailable: ${errorText(error)}`);
  }
  await essential("The word store", async () => (await loadAfterPaint()).openWordStore(p));
  await essential("The settings store", () => p.keyValueStore.init());
  p.ads.initialize().catch((error: unknown) => p.log(`ads unavailable: ${String(error)}`));
}
