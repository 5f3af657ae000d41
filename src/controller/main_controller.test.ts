/*
 * Runs the controller against a fake translation server on this machine, and its reading and
 * decoding functions directly. A test usually sets the server's answers through `control`,
 * translates, and then checks the result or the requests the server logged. The server is shared
 * by the whole file and reset before each test, so the tests must run one after another. Where a
 * test needs a body the server is not asked for, it hands the controller a `fetch` of its own.
 */
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeTranslationServer } from "../../scripts/fake_translation_server.mjs";
import { decodeBody, MAX_ANSWER_BYTES, MainController, readTranslation, requestToken } from "./main_controller";

let server: Server;
let base: string;

async function control(body: object): Promise<void> {
  await fetch(`${base}/__control`, { method: "POST", body: JSON.stringify(body) });
}

async function requests(): Promise<{ query: string; params: [string, string][]; tl: string }[]> {
  return (await fetch(`${base}/__log`)).json();
}

beforeAll(async () => {
  // The address is known only once the server listens, so `base` is filled in here and read when a
  // test calls.
  server = await startFakeTranslationServer(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

// Tests count the logged requests or read the first one, so entries left by an earlier test would
// change their result.
beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: "POST" });
});

// A fetch of its own per call: answers are kept per fetch function, and these cases must each reach the server.
const translate = (text: string, lang: string) =>
  new MainController({ baseUrl: base, fetch: (...args) => fetch(...args) }).translate(text, lang);

describe("the request", () => {
  it("sends the parameters in order, form-encoded, with the token before the text", async () => {
    await translate("Good morning, friend & more", "fr");
    const [seen] = await requests();
    expect(seen.params.map(([name]) => name)).toEqual([
      "client",
      "sl",
      "tl",
      "hl",
      "dt",
      "ie",
      "oe",
      "otf",
      "ssel",
      "tsel",
      "kc",
      "tk",
      "q",
    ]);
    // The token is matched only by its shape. Spaces become "+", while the comma and the ampersand
    // are escaped; a bare "&" would end the text early.
    expect(seen.query).toMatch(
      /^\?client=t&sl=auto&tl=fr&hl=fr&dt=t&ie=UTF-8&oe=UTF-8&otf=1&ssel=0&tsel=0&kc=7&tk=\d+\.\d+&q=Good\+morning%2C\+friend\+%26\+more$/,
    );
  });

  it("still asks for English and shows the service's answer", async () => {
    await control({ translations: { hello: "Hello there" } });
    expect(await translate("hello", "en")).toBe("Hello there");
    expect((await requests())[0].params[2]).toEqual(["tl", "en"]);
  });

  it("sends nothing for a target outside the list", async () => {
    // The language is checked before the query is built or the session asked, so the log stays
    // empty.
    await expect(translate("hello", "xx")).rejects.toThrow("xx is not a supported language.");
    expect(await requests()).toHaveLength(0);
  });

  it("makes a token of two decimal integers that depends on the text", () => {
    expect(requestToken("hello")).toMatch(/^\d+\.\d+$/);
    expect(requestToken("hello")).toBe(requestToken("hello"));
    // The token is mixed from the UTF-8 bytes, where "ö" takes two and "o" one.
    expect(requestToken("hello")).not.toBe(requestToken("hellö"));
  });
});

describe("the answer", () => {
  it("joins element 0 of every entry of element 0", async () => {
    await control({
      script: [
        {
          body: [
            [
              ["bonjour  le ", 0],
              ["MONDE", 0],
            ],
            null,
            "en",
          ],
        },
      ],
    });
    // The pieces are joined with nothing between them, and the double space and trailing space of
    // the first one survive.
    expect(await translate("hello the world", "fr")).toBe("bonjour  le MONDE");
  });

  // The status is checked after decoding but before parsing, which is why "oops" reaches the
  // message without being JSON. For "hello" the longest answer taken is 4 × 5 + 200 = 220
  // characters; "w " repeated 111 times makes 222 and just fails.
  it.each([
    ["status 500", { status: 500, body: "oops" }, "Error 500: oops"],
    ["a null body", { body: "null" }, "Error: Can't parse json data"],
    ["an object", { body: "{}" }, "Error: Unexpected answer"],
    ["not JSON", { body: "<html>" }, /JSON/],
    ["an unlisted detected source", { body: [[["x", 0]], null, "qq"] }, "qq is not a supported language."],
    ["a blank translation of words", { body: [[[" \n", 0]], null, "en"] }, "Unexpected answer"],
    [
      "an answer of one word of thousands of letters",
      { body: [[["W".repeat(60_000), 0]], null, "en"] },
      "Unexpected answer",
    ],
    [
      "an answer over four times the text and a few hundred letters",
      { body: [[["w ".repeat(111), 0]], null, "en"] },
      "Unexpected answer",
    ],
  ])("fails on %s", async (_name, answer, message) => {
    await control({ script: [answer] });
    await expect(translate("hello", "fr")).rejects.toThrow(message);
  });

  it("fails when the connection is reset", async () => {
    await control({ script: [{ reset: true }] });
    // `fetch` reports a network failure as a TypeError, and the controller passes it on unchanged.
    await expect(translate("hello", "fr")).rejects.toThrow(TypeError);
  });

  it("takes a detected source equal to the target as automatic", () => {
    expect(readTranslation([[["Bonjour", 0]], null, "fr"], "fr")).toBe("Bonjour");
    // "FR" differs from the target, so it goes through the language list as it stands, capitals
    // included; the next case has no detected source and falls back to "auto".
    expect(readTranslation([[["Bonjour", 0]], null, "FR"], "de")).toBe("Bonjour");
    expect(readTranslation([[["Bonjour", 0]]], "de")).toBe("Bonjour");
  });

  it("joins only the text entries", () => {
    expect(readTranslation([[["a", 0], null, [null], [7], ["b"]], null, "en"], "fr")).toBe("ab");
  });
});

describe("the bound on the answer", () => {
  // The brackets and quotes around the letters add bytes, so a body built with the bound as its
  // letter count is already over it.
  const longAnswer = (chars: number) => JSON.stringify([[["x".repeat(chars), "", null, null, 1]], null, "en"]);

  it("takes an answer for a text as long as the legal page in a script of three-byte characters", async () => {
    // About 27,000 bytes of translation and 4,400 of source text stay well below the 131,072
    // allowed. The length check counts characters instead: 9,000 against 4 × 4,400 + 200 = 17,800.
    const translation = "翻".repeat(9000);
    await control({ script: [{ body: [[[translation, "y".repeat(4400), null, null, 1]], null, "en"] }] });
    expect(await translate("y".repeat(4400), "zh-cn")).toBe(translation);
  });

  it("fails an answer with a length over the bound", async () => {
    await control({ script: [{ body: longAnswer(MAX_ANSWER_BYTES) }] });
    await expect(translate("hello", "fr")).rejects.toThrow("larger than");
  });

  it("stops reading a streamed answer without a length as soon as it passes the bound", async () => {
    let pulled = 0;
    // The stream never ends, so a reader that collected the whole body before measuring it would
    // never finish.
    const endless = new ReadableStream<Uint8Array>({
      pull(stream) {
        pulled++;
        stream.enqueue(new Uint8Array(16 * 1024).fill(0x20));
      },
    });
    const send = async () => new Response(endless, { headers: { "content-type": "application/json" } });
    await expect(new MainController({ baseUrl: base, fetch: send }).translate("hello", "fr")).rejects.toThrow(
      "larger than",
    );
    // Eight chunks of 16 KiB fill the bound exactly and the ninth passes it. The stream may also
    // prepare a chunk ahead of the reader, hence the small margin.
    expect(pulled).toBeLessThan(MAX_ANSWER_BYTES / (16 * 1024) + 3);
  });
});

describe("the session", () => {
  it("answers a text asked before from memory, and asks again for another language", async () => {
    // One controller holds one `fetch` function for all its calls, so they share a session and its
    // kept answers.
    const session = new MainController({ baseUrl: base, fetch: (...args) => fetch(...args) });
    expect(await session.translate("hello", "fr")).toBe("fr: hello");
    expect(await session.translate("hello", "fr")).toBe("fr: hello");
    expect(session.cached("hello", "fr")).toBe("fr: hello");
    expect(session.cached("hello", "de")).toBeUndefined();
    expect(await session.translate("hello", "de")).toBe("de: hello");
    // Three translations were asked for but two were sent: the language is part of the key, so
    // only the repeated French one came from memory.
    expect((await requests()).map((r) => r.tl)).toEqual(["fr", "de"]);
  });
});

describe("decoding the body", () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // The same two bytes read as one "é" in UTF-8 and as two characters in Latin-1. The cases with
  // 0x80 and 0x93 tell true Latin-1 from windows-1252, which has printable characters at those
  // places.
  it.each([
    ["the named charset", "text/plain; charset=utf-8", bytes(0xc3, 0xa9), "é"],
    ["UTF-8 for JSON without a charset", "application/json", bytes(0xc3, 0xa9), "é"],
    ["true Latin-1 for an unknown charset", "text/plain; charset=klingon", bytes(0x80, 0xe9), "\u0080é"],
    ["true Latin-1 when named", "text/plain; charset=ISO-8859-1", bytes(0x93), "\u0093"],
    ["Latin-1 without a header", null, bytes(0xc3, 0xa9), "Ã©"],
  ])("reads %s", (_name, type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  it("fails on bytes invalid in the named charset", () => {
    // The byte 0xff cannot occur in UTF-8. Only an unknown charset name falls back to Latin-1; a
    // failure while decoding reaches the caller.
    expect(() => decodeBody(bytes(0xff, 0xfe, 0xc3), "application/json; charset=utf-8")).toThrow();
  });

  it("reads the fake server's Latin-1 answers", async () => {
    await control({ charset: "latin1", translations: { coffee: "café" } });
    expect(await translate("coffee", "fr")).toBe("café");
  });
});
