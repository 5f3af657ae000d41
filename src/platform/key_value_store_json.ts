/** A JSON value whose objects keep their members in the order written. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

// Deep enough for any content of ours; a hostile file must not exhaust the stack.
const MAX_DEPTH = 256;
// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters are what a JSON string may not hold
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

export class JsonSyntaxError extends Error {
  constructor(what: string, at: number) {
    super(`${what} at offset ${at}`);
    this.name = "JsonSyntaxError";
  }
}

/**
 * Strict JSON, as the standard grammar has it. Unlike `JSON.parse`, objects come back as maps, so keys that look
 * like array indexes keep their place instead of moving to the front.
 */
export function parseJson(text: string): JsonValue {
  let at = 0;

  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };

  const token = (pattern: RegExp, what: string): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (!match) throw new JsonSyntaxError(`Expected ${what}`, at);
    at = pattern.lastIndex;
    return match[0];
  };

  const expect = (char: string) => {
    if (text[at] !== char) throw new JsonSyntaxError(`Expected "${char}"`, at);
    at++;
  };

  const literal = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, at)) throw new JsonSyntaxError("Unexpected token", at);
    at += word.length;
    return value;
  };

  const value = (depth: number): JsonValue => {
    if (depth > MAX_DEPTH) throw new JsonSyntaxError("Nested too deeply", at);
    skip();
    const char = text[at];
    if (char === "{") {
      at++;
      const members: JsonObject = new Map();
      skip();
      if (text[at] === "}") {
        at++;
        return members;
      }
      for (;;) {
        skip();
        const key = JSON.parse(token(STRING, "a member name")) as string;
        skip();
        expect(":");
        members.set(key, value(depth + 1));
        skip();
        if (text[at] === "}") {
          at++;
          return members;
        }
        expect(",");
      }
    }
    if (char === "[") {
      at++;
      const items: JsonValue[] = [];
      skip();
      if (text[at] === "]") {
        at++;
        return items;
      }
      for (;;) {
        items.push(value(depth + 1));
        skip();
        if (text[at] === "]") {
          at++;
          return items;
        }
        expect(",");
      }
    }
    if (char === '"') return JSON.parse(token(STRING, "a string")) as string;
    if (char === "t") return literal("true", true);
    if (char === "f") return literal("false", false);
    if (char === "n") return literal("null", null);
    return Number(token(NUMBER, "a value"));
  };

  const result = value(0);
  skip();
  if (at !== text.length) throw new JsonSyntaxError("Unexpected text after the value", at);
  return result;
}

/** Compact JSON: no whitespace between tokens, object members in map order. */
export function writeJson(value: JsonValue): string {
  if (value === null) return "null";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "number") return Number.isFinite(value) ? JSON.stringify(value) : "null";
  if (typeof value === "string") return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  const members: string[] = [];
  for (const [key, member] of value) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  return `{${members.join(",")}}`;
}
