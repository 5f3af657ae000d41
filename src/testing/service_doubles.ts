import { type NameLookup, SocketError } from "../platform/connectivity";
import { FetchNameLookup } from "../platform/connectivity_browser";
import type { Platform } from "../platform/platform";
import { ControllableAds } from "./ads_testing";
import { RecordingUrlLauncher } from "./links_testing";
import { RecordingSpeech } from "./speech_testing";

export interface ServiceTestFlags {
  /** The connectivity check fetches this host instead; without it the check follows the browser's online state. */
  connectivityCheckHost?: string;
  /** "house": the real house-ad client; otherwise a double whose loads wait for the test. */
  ads?: "house" | "double";
  /** "browser": the browser's own speech engines; otherwise a double that records every call. */
  speech?: "browser" | "double";
}

/** The doubles a browser test drives; `ads` and `speech` are there unless the test asked for the real ones. */
export interface ServiceHooks {
  speech: RecordingSpeech;
  links: RecordingUrlLauncher;
  ads: ControllableAds;
}

/** The browser's online state as the lookup: `context.setOffline(true)` makes it a socket failure. */
const onlineLookup: NameLookup = {
  lookup: async () => {
    if (!navigator.onLine) throw new SocketError("The browser is offline");
    return ["127.0.0.1"];
  },
};

/** Puts the doubles for speech, ads, links and the connectivity check in place and returns their hooks. */
export function installServiceDoubles(p: Platform, flags: ServiceTestFlags): Partial<ServiceHooks> {
  const links = new RecordingUrlLauncher();
  p.links = links;
  const host = flags.connectivityCheckHost;
  if (host) {
    const real = new FetchNameLookup();
    p.nameLookup = { lookup: () => real.lookup(host) };
  } else {
    p.nameLookup = onlineLookup;
  }
  const hooks: Partial<ServiceHooks> = { links };
  if (flags.speech !== "browser") {
    const speech = new RecordingSpeech();
    p.speech = speech.factory;
    hooks.speech = speech;
  }
  if (flags.ads !== "house") {
    const ads = new ControllableAds((onBack) => p.navigator.cover(onBack));
    p.ads = ads;
    hooks.ads = ads;
  }
  return hooks;
}
