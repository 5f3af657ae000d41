// Serves the built app. `npm start -- --fake-translation` (or FAKE_TRANSLATION=1) answers translations locally.
import { preview } from "vite";
import { startFakeTranslationServer } from "./fake_translation_server.mjs";

const fake = process.argv.includes("--fake-translation") || process.env.FAKE_TRANSLATION === "1";
if (fake) {
  const port = 4391;
  await startFakeTranslationServer(port);
  process.env.TRANSLATION_UPSTREAM = `http://localhost:${port}`;
}
if (!process.env.TRANSLATION_UPSTREAM) {
  console.log("TRANSLATION_UPSTREAM is not set: texts show in English (see README).");
}
const server = await preview();
server.printUrls();
