import { errorText } from "./config/error_text";
import { S } from "./config/s";
import { withinLimit } from "./config/within_limit";
import { WordAdapter } from "./model/word.g";
import { WORD_BOX_NAMES } from "./model/word_boxes";
import { BoxDecodingError } from "./platform/box_store";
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

/**
 * A box file with a frame that cannot be decoded is kept under another name and the box starts with the entries
 * before that frame, so that one bad frame neither stops every start nor hides every word of the box.
 */
async function openWordBox(p: Platform, name: string): Promise<void> {
  try {
    await p.boxStore.openBox(name);
  } catch (error) {
    if (!(error instanceof BoxDecodingError)) throw error;
    const aside = await p.boxStore.setAside(name, error.frameOffset);
    const kept = (await p.boxStore.openBox(name)).keys.length;
    p.log(
      `The word box ${name} could not be read past byte ${error.frameOffset} (${error.message}); ` +
        `kept ${kept} ${kept === 1 ? "entry" : "entries"} from before it, and the whole file as ${aside}.`,
    );
  }
}

let running: Promise<void> | undefined;

/** Resolves once start-up has finished: the splash is drawn beside it and reads the settings only then. */
export function startUpFinished(): Promise<void> {
  return running ?? Promise.resolve();
}

/** The start-up steps in their fixed order, once `begin` has resolved; resolves when the stores may be used. */
export function startUp(p: Platform, begin: Promise<void> = Promise.resolve()): Promise<void> {
  running = begin.then(() => runSteps(p));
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
  await essential("The word store", async () => {
    await p.boxStore.init(p.documentsDirectory);
    p.boxStore.registerAdapter(new WordAdapter());
    for (const name of WORD_BOX_NAMES) await openWordBox(p, name);
  });
  await essential("The settings store", () => p.keyValueStore.init());
  p.ads.initialize().catch((error: unknown) => p.log(`ads unavailable: ${String(error)}`));
}
