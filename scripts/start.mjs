// Serves the built app. `npm start -- --fake-translation` (or FAKE_TRANSLATION=1) answers translations locally
// and points the connectivity check at the same local server, so the app runs without a network.
import { build, preview } from "vite";
import { startFakeTranslationServer } from "./fake_translation_server.mjs";

const fake = process.argv.includes("--fake-translation") || process.env.FAKE_TRANSLATION === "1";
if (fake) {
  const port = 4391;
  await startFakeTranslationServer(port);
  process.env.TRANSLATION_UPSTREAM = `http://localhost:${port}`;
  if (!process.env.VITE_CONNECTIVITY_CHECK_HOST) {
    // The check host is a build setting: build once more with the local one.
    process.env.VITE_CONNECTIVITY_CHECK_HOST = `localhost:${port}`;
    await build({ logLevel: "warn" });
  }
}
if (!process.env.TRANSLATION_UPSTREAM) {
  console.log("TRANSLATION_UPSTREAM is not set: texts show in English (see README).");
}
const server = await preview();
server.printUrls();
