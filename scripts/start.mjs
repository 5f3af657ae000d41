// Builds the app once and serves it. `npm start -- --fake-translation` (or FAKE_TRANSLATION=1) answers
// translations locally and points the connectivity check at the same local server, so the app runs without a
// network. PORT moves the app (default 4173); FAKE_TRANSLATION_PORT moves the stand-in (default: PORT + 1).
import { build, preview } from "vite";
import { startFakeTranslationServer } from "./fake_translation_server.mjs";

const port = Number(process.env.PORT ?? 4173);
const fake = process.argv.includes("--fake-translation") || process.env.FAKE_TRANSLATION === "1";

// A taken port gets a hint instead of a stack trace (vite says so in its message, Node in its code).
function exitIfPortTaken(error, taken, what, variable) {
  if (error?.code !== "EADDRINUSE" && !/already in use/.test(String(error?.message))) throw error;
  console.error(`Port ${taken} is in use, so ${what} cannot start. Stop what uses it, or set ${variable}.`);
  process.exit(1);
}

if (fake) {
  const fakePort = Number(process.env.FAKE_TRANSLATION_PORT ?? port + 1);
  await startFakeTranslationServer(fakePort).catch((error) =>
    exitIfPortTaken(error, fakePort, "the local translation stand-in", "FAKE_TRANSLATION_PORT"),
  );
  process.env.TRANSLATION_UPSTREAM = `http://localhost:${fakePort}`;
  // The check host is a build setting, so it is set before the one build.
  process.env.VITE_CONNECTIVITY_CHECK_HOST ??= `localhost:${fakePort}`;
}
await build({ logLevel: "warn" });
if (!process.env.TRANSLATION_UPSTREAM) {
  console.log("TRANSLATION_UPSTREAM is not set: texts show in English (see README).");
}
process.env.PORT = String(port);
const server = await preview().catch((error) => exitIfPortTaken(error, port, "the app", "PORT"));
server.printUrls();
