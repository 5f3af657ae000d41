import { concatBytes } from "../config/bytes";
import { translationBaseUrl } from "../config/settings";
import { platform } from "../platform/platform";
import { isSupportedLanguage } from "./translation_languages";
import { TRANSLATION_LIMITS, type TranslationLimits, TranslationRequests } from "./translation_requests";

export const TRANSLATION_PATH = "/translate_a/single";

/** The two-part seed of the request token. */
const TOKEN_SEED: readonly [number, number] = [448487, 932530936];

function mixByte(a: number): number {
  a = (a + (a << 10)) | 0;
  return a ^ (a >>> 6);
}

function finish(a: number): number {
  a = (a + (a << 3)) | 0;
  a ^= a >>> 11;
  return (a + (a << 15)) | 0;
}

/** Two decimal integers joined by a full stop, from the UTF-8 bytes of the text. */
export function requestToken(text: string, seed: readonly [number, number] = TOKEN_SEED): string {
  let a = seed[0];
  for (const byte of new TextEncoder().encode(text)) a = mixByte((a + byte) | 0);
  a = (finish(a) ^ seed[1]) >>> 0;
  const first = a % 1_000_000;
  return `${first}.${first ^ seed[0]}`;
}

function unsupported(code: string): Error {
  return new Error(`${code} is not a supported language.`);
}

function checkLanguage(code: string): void {
  if (!isSupportedLanguage(code)) throw unsupported(code);
}

/** The query in its fixed parameter order; URLSearchParams form-encodes with "+" for spaces. */
export function translationQuery(text: string, lang: string): string {
  return new URLSearchParams([
    ["client", "t"],
    ["sl", "auto"],
    ["tl", lang],
    ["hl", lang],
    ["dt", "t"],
    ["ie", "UTF-8"],
    ["oe", "UTF-8"],
    ["otf", "1"],
    ["ssel", "0"],
    ["tsel", "0"],
    ["kc", "7"],
    ["tk", requestToken(text)],
    ["q", text],
  ]).toString();
}

const LATIN1_LABELS = new Set(["iso-8859-1", "iso8859-1", "iso_8859-1", "latin1", "latin-1", "l1"]);

// TextDecoder maps the Latin-1 labels to windows-1252; the fallback must map every byte to its own code point.
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

function charsetOf(contentType: string): string | undefined {
  for (const part of contentType.split(";").slice(1)) {
    const [name, ...rest] = part.split("=");
    if (name.trim().toLowerCase() === "charset") return rest.join("=").trim().replace(/^"|"$/g, "").toLowerCase();
  }
  return undefined;
}

/** By the named charset when known; a JSON body without one is UTF-8; otherwise Latin-1. Invalid bytes throw. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = contentType ?? "";
  const charset = charsetOf(type);
  const label = charset ?? (/^\s*application\/([\w.+-]+\+)?json\s*(;|$)/i.test(type) ? "utf-8" : undefined);
  if (label === undefined || LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

/** The longest answer taken for a text: no language needs four times the letters of English, nor a short text's
 * translation more than a few hundred. */
const ANSWER_LENGTH_FACTOR = 4;
const ANSWER_LENGTH_SLACK = 200;

function unexpectedShape(): Error {
  return new Error("Error: Unexpected answer");
}

/** The text entries of element 0 joined in order; the detected source checked against the language list. */
export function readTranslation(body: unknown, lang: string): string {
  if (body === null) throw new Error("Error: Can't parse json data");
  if (!Array.isArray(body) || !Array.isArray(body[0])) throw unexpectedShape();
  const pieces: string[] = [];
  for (const entry of body[0] as unknown[]) {
    if (Array.isArray(entry) && typeof entry[0] === "string") pieces.push(entry[0]);
  }
  if (pieces.length === 0) throw unexpectedShape();
  const detected = body[2] ?? "auto";
  if (typeof detected !== "string") throw unexpectedShape();
  const source = detected === lang ? "auto" : detected;
  checkLanguage(source);
  checkLanguage(lang);
  return pieces.join("");
}

/** Room to spare over the answer for the longest text the app translates (the legal page, about 4,400 characters). */
export const MAX_ANSWER_BYTES = 128 * 1024;

function tooLarge(): Error {
  return new Error(`Error: The answer is larger than ${MAX_ANSWER_BYTES} bytes`);
}

/** The body, failing as soon as it passes the bound rather than after holding all of it. */
export async function readBounded(response: Response, limit: number = MAX_ANSWER_BYTES): Promise<Uint8Array> {
  if (Number(response.headers.get("content-length") ?? 0) > limit) {
    await response.body?.cancel();
    throw tooLarge();
  }
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw tooLarge();
    return bytes;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    parts.push(value);
  }
  return concatBytes(parts, length);
}

export interface MainControllerOptions {
  fetch?: typeof fetch;
  baseUrl?: string;
  limits?: TranslationLimits;
}

// One session per fetch function: the platform's lives as long as the page.
const sessions = new WeakMap<typeof fetch, TranslationRequests>();

function sessionOf(send: typeof fetch, limits: TranslationLimits): TranslationRequests {
  let session = sessions.get(send);
  if (!session) {
    session = new TranslationRequests(limits);
    sessions.set(send, session);
  }
  return session;
}

/** Translations through the session's shared requests and its answers kept in memory. */
export class MainController {
  constructor(private readonly options: MainControllerOptions = {}) {}

  private get send(): typeof fetch {
    return this.options.fetch ?? platform().fetch;
  }

  private get base(): string {
    return (this.options.baseUrl ?? translationBaseUrl()).replace(/\/+$/, "");
  }

  private session(): TranslationRequests {
    return sessionOf(this.send, this.options.limits ?? TRANSLATION_LIMITS);
  }

  private key(text: string, lang: string): string {
    return `${this.base}\n${lang}\n${text}`;
  }

  /** An answer this session already has, without asking. */
  cached(text: string, lang: string): string | undefined {
    return this.session().cached(this.key(text, lang));
  }

  async translate(text: string, lang: string, signal?: AbortSignal): Promise<string> {
    checkLanguage("auto");
    checkLanguage(lang);
    const url = `${this.base}${TRANSLATION_PATH}?${translationQuery(text, lang)}`;
    const send = this.send;
    return this.session().request(
      this.key(text, lang),
      async (shared) => {
        const response = await send(url, { signal: shared });
        const body = decodeBody(await readBounded(response), response.headers.get("content-type"));
        if (response.status !== 200) throw new Error(`Error ${response.status}: ${body}`);
        const translation = readTranslation(JSON.parse(body), lang);
        // A blank answer for words would take the control's words away, for the whole session once kept.
        if (translation.trim() === "" && text.trim() !== "") throw unexpectedShape();
        // Nor is an answer many times the text's length a translation of it: a word of thousands of letters
        // held the page for minutes while every box it stood in was laid out and its text fitted.
        if (translation.length > ANSWER_LENGTH_FACTOR * text.length + ANSWER_LENGTH_SLACK) throw unexpectedShape();
        return translation;
      },
      signal,
    );
  }
}
