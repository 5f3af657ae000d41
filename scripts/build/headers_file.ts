// The `_headers` file that static hosts read: a path pattern on a line of its own (`*` matches any run of
// characters), then its headers indented beneath it, one `Name: value` a line.

export interface HeaderRule {
  path: string;
  headers: Record<string, string>;
}

export function formatHeadersFile(rules: HeaderRule[]): string {
  return rules
    .map(({ path, headers }) =>
      [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join("\n"),
    )
    .join("\n")
    .concat("\n");
}

export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === "" || line.trim().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const header = /^\s+([^:\s]+)\s*:\s*(.*?)\s*$/.exec(line);
    const rule = rules.at(-1);
    if (!header || !rule) throw new Error(`_headers line ${index + 1} is neither a path nor a header under one`);
    rule.headers[header[1]] = header[2];
  }
  return rules;
}

function pattern(path: string): RegExp {
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${path.split("*").map(literal).join(".*")}$`);
}

/** The headers for a request path: those of every rule that matches it, a name set twice with both values. */
export function headerMatcher(rules: HeaderRule[]): (path: string) => Record<string, string> {
  const compiled = rules.map((rule) => ({ test: pattern(rule.path), headers: Object.entries(rule.headers) }));
  return (path) => {
    const headers = new Map<string, [string, string]>();
    for (const rule of compiled) {
      if (!rule.test.test(path)) continue;
      for (const [name, value] of rule.headers) {
        const seen = headers.get(name.toLowerCase());
        headers.set(name.toLowerCase(), seen ? [seen[0], `${seen[1]}, ${value}`] : [name, value]);
      }
    }
    return Object.fromEntries(headers.values());
  };
}
