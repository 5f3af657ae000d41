// `npm start`: builds the app into a folder of this run's own and serves it. `--fake-translation` (or
// FAKE_TRANSLATION=1) answers translations locally and points the connectivity check at the same local server,
// so the app runs without a network; `--host [ADDRESS]` serves it on every interface, or on that one.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, loadEnv, type PreviewServer, preview } from "vite";
import { settingsFrom } from "../../src/config/settings.ts";
import { checkUrl } from "../../src/platform/connectivity.ts";
import { startFakeTranslationServer } from "../fake_translation_server.mjs";
import { appServer } from "./server_plugin.ts";

/** A reason not to start, told in one line. */
export class StartError extends Error {}

export interface StartOptions {
  port: number;
  /** Unset: this machine only; true: every interface; else that address. */
  host: string | true | undefined;
  fake: boolean;
  fakePort: number;
}

const USAGE = "usage: npm start -- [--fake-translation] [--host [ADDRESS]]";

/** A connectivity check that has not answered in this time will not answer the app either. */
export const CHECK_TIME_LIMIT_MS = 3000;

function portFrom(value: string, variable: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new StartError(`${variable}=${value} is no port`);
  return port;
}

export function startOptions(args: string[], env: Record<string, string | undefined>): StartOptions {
  let fake = env.FAKE_TRANSLATION === "1";
  let host: string | true | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const next = args[i + 1];
    if (arg === "--fake-translation") fake = true;
    else if (arg.startsWith("--host=")) host = arg.slice("--host=".length);
    else if (arg !== "--host") throw new StartError(`Unknown option ${arg}; ${USAGE}`);
    else if (next === undefined || next.startsWith("-")) host = true;
    else host = args[++i];
  }
  const port = portFrom(env.PORT ?? "4173", "PORT");
  const fakePort = env.FAKE_TRANSLATION_PORT ? portFrom(env.FAKE_TRANSLATION_PORT, "FAKE_TRANSLATION_PORT") : port + 1;
  return { port, host, fake, fakePort };
}

/** Where Vite listens for a `--host` value: localhost unless told otherwise, every interface for a bare flag. */
function listenHost(host: StartOptions["host"]): string | undefined {
  return host === true ? undefined : (host ?? "localhost");
}

function portTaken(port: number): StartError {
  return new StartError(
    `Port ${port} is taken, by another copy of the app or another program: choose another with PORT=${port + 10} npm start`,
  );
}

function isTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === "EADDRINUSE" || /already in use/.test(String(error));
}

/** Whether `port` is free where the app would listen; asked before the build, so a refused start builds nothing. */
export function portIsFree(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error) => (isTaken(error) ? resolve(false) : reject(error)));
    probe.listen({ port, host }, () => probe.close(() => resolve(true)));
  });
}

/**
 * The line that tells why the app will stop at its connectivity alert, when the check host does not answer this
 * machine either; nothing when it does. The app fetches the host the same way, and any answer is a connection.
 */
export async function unreachableCheckNote(host: string, timeLimitMs = CHECK_TIME_LIMIT_MS): Promise<string | null> {
  try {
    const answer = await fetch(checkUrl(host), { redirect: "manual", signal: AbortSignal.timeout(timeLimitMs) });
    await answer.body?.cancel();
    return null;
  } catch (error) {
    if (!(error instanceof TypeError) && (error as Error).name !== "TimeoutError") throw error;
    return `The connectivity check host ${host} cannot be reached from here, so the app will stop at the "Internet!" alert; to try it offline: npm start -- --fake-translation`;
  }
}

/** The lines that say where the app is served. */
export function servedLines(server: PreviewServer, host: StartOptions["host"], fake = false): string[] {
  const urls = server.resolvedUrls ?? { local: [], network: [] };
  const lines = ["The app is served on", ...urls.local.map((url) => `  ${url}`)];
  lines.push(...urls.network.map((url) => `  ${url} (network)`));
  if (host === undefined) lines.push("  (npm start -- --host serves it to the devices of your network too)");
  // The check is built to ask localhost, which on a phone is the phone.
  else if (fake) {
    lines.push(
      '--fake-translation answers the connectivity check on this machine only: another device stops after the introduction at the "Internet!" alert.',
    );
  }
  return lines;
}

/** Serves a built folder as `npm start` does, forwarding translations to `upstream`. */
export async function serveBuild(
  dir: string,
  options: Pick<StartOptions, "port" | "host">,
  upstream: string | undefined,
): Promise<PreviewServer> {
  try {
    return await preview({
      configFile: false,
      logLevel: "warn",
      plugins: [appServer(upstream)],
      build: { outDir: dir },
      // The app is one origin: no other page is let read its files or the translations.
      preview: { port: options.port, strictPort: true, host: options.host, cors: false },
    });
  } catch (error) {
    throw isTaken(error) ? portTaken(options.port) : error;
  }
}

/** Builds into a fresh folder, removed when the process ends; nothing another copy serves is touched. */
async function buildFresh(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), "kestro-start-"));
  process.on("exit", () => rmSync(dir, { recursive: true, force: true }));
  await build({ logLevel: "warn", build: { outDir: dir, emptyOutDir: true } });
  return dir;
}

async function startStandIn(port: number): Promise<number> {
  try {
    return ((await startFakeTranslationServer(port)).address() as AddressInfo).port;
  } catch (error) {
    if (!isTaken(error)) throw error;
    throw new StartError(
      `Port ${port} of the local translation stand-in is taken: choose another with FAKE_TRANSLATION_PORT=${port + 10}`,
    );
  }
}

export async function start(args: string[], env: Record<string, string | undefined>): Promise<void> {
  const options = startOptions(args, env);
  // Ctrl-C ends the process through its exit handlers, which remove the build.
  process.once("SIGINT", () => process.exit(130));
  if (!(await portIsFree(options.port, listenHost(options.host)))) throw portTaken(options.port);
  let upstream = env.TRANSLATION_UPSTREAM || undefined;
  if (options.fake) {
    const fakePort = await startStandIn(options.fakePort);
    upstream = `http://localhost:${fakePort}`;
    // The check host is a build setting, so it is set before the one build.
    process.env.VITE_CONNECTIVITY_CHECK_HOST ||= `localhost:${fakePort}`;
  }
  const checkHost = settingsFrom(loadEnv("production", process.cwd(), "VITE_")).connectivityCheckHost;
  const note = unreachableCheckNote(checkHost);
  // Read once the app is served; a failure of its own is told then.
  note.catch(() => undefined);
  const server = await serveBuild(await buildFresh(), options, upstream);
  for (const line of servedLines(server, options.host, options.fake)) console.log(line);
  if (!upstream) console.log("TRANSLATION_UPSTREAM is not set: texts show in English (see README).");
  const unreachable = await note;
  if (unreachable) console.log(unreachable);
}
