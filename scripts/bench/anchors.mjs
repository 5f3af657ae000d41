// The anchors the phone benchmarks measure the app against: small React 19 pages built by the same Vite in the
// same run. A tap on "open" draws a screen (a title, a picture and 20 rows) or a plain windowed list of 10,000
// rows; `__reset()` takes it away again.
import { copyFile, mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";

/**
 * With the body margin at 0, the 100vh screen and list fill the viewport exactly. `/main.jsx` is
 * resolved from Vite's root, which is the temporary folder here.
 */
const HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Anchor</title></head><body style="margin:0"><div id="root"></div>
<script type="module" src="/main.jsx"></script></body></html>`;

/**
 * Kept free of backticks and `${`, which would end or fill this outer template. In `List` a row's
 * pitch of 64 px is 48 px of height plus 8 px of margin above and below, and an empty item of
 * 640,000 px gives the scroll its full length. Scrolled to 6400 px in an 844 px window, `first` is
 * 100 - 5 = 95 and `last` is 114 + 5 = 119, so 24 rows are mounted. `__reset` unmounts the list,
 * so the next opening starts again from the top.
 */
const MAIN = `import { useState, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";

const row = { margin: 8, padding: "8px 12px", background: "#fff", borderRadius: 15, display: "flex", gap: 16, alignItems: "center" };
const dot = { width: 40, height: 40, borderRadius: 20, background: "#FCE4EC", flexShrink: 0 };

function Screen() {
  return (
    <div data-testid="anchor-screen" style={{ height: "100vh", overflowY: "auto", background: "#F2F2F2" }}>
      <h1 style={{ textAlign: "center" }}>A screen</h1>
      <img src="/picture.png" alt="" width={112} height={112} style={{ display: "block", margin: "0 auto" }} />
      <ul style={{ listStyle: "none", padding: 0 }}>
        {Array.from({ length: 20 }, (_, i) => (
          <li key={i} style={row}><span style={dot} /><span>Row {i + 1}</span></li>
        ))}
      </ul>
    </div>
  );
}

const PITCH = 64;
const ROWS = 10000;

function List() {
  const ref = useRef(null);
  const [top, setTop] = useState(0);
  const height = window.innerHeight;
  useEffect(() => {
    const el = ref.current;
    const onScroll = () => setTop(el.scrollTop);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);
  const first = Math.max(0, Math.floor(top / PITCH) - 5);
  const last = Math.min(ROWS, Math.ceil((top + height) / PITCH) + 5);
  const rows = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <li key={i} data-testid="anchor-row" style={{ ...row, position: "absolute", left: 0, right: 0, top: i * PITCH, height: PITCH - 16, margin: "8px", boxSizing: "border-box" }}>
        <span style={dot} /><span>word{i}</span>
      </li>,
    );
  }
  return (
    <ul ref={ref} data-testid="anchor-list" style={{ listStyle: "none", margin: 0, padding: 0, height: "100vh", overflowY: "auto", position: "relative", background: "#F2F2F2" }}>
      <li style={{ height: ROWS * PITCH }} />
      {rows}
    </ul>
  );
}

function App() {
  const [shown, setShown] = useState(null);
  globalThis.__reset = () => setShown(null);
  if (shown === "screen") return <Screen />;
  if (shown === "list") return <List />;
  return (
    <div>
      <button data-testid="open-screen" style={{ width: 200, height: 60 }} onClick={() => setShown("screen")}>open</button>
      <button data-testid="open-list" style={{ width: 200, height: 60 }} onClick={() => setShown("list")}>list</button>
    </div>
  );
}

createRoot(document.getElementById("root")).render(<App />);`;

/** Builds the anchor page into a temporary folder inside the project (React resolves from its packages). */
export async function serveAnchors() {
  // `mkdtemp` does not create missing parents, and `recursive` lets a folder left by an earlier
  // run pass.
  await mkdir(".vite", { recursive: true });
  // Absolute, because `build` resolves a relative `outDir` against its root while `preview` below,
  // given no root, would use the working directory.
  const dir = resolve(await mkdtemp(join(".vite", "anchor-")));
  await writeFile(join(dir, "index.html"), HTML);
  await writeFile(join(dir, "main.jsx"), MAIN);
  await mkdir(join(dir, "public"));
  // Vite copies `public` unchanged to the top of the output, which is where `/picture.png` looks.
  // The source path needs the project's root as working directory.
  await copyFile("public/assets/images/fread.png", join(dir, "public", "picture.png"));
  const outDir = join(dir, "dist");
  // `configFile: false` keeps the project's own Vite config out, so the React plugin has to be
  // passed here.
  await build({ root: dir, configFile: false, plugins: [react()], logLevel: "error", build: { outDir } });
  // Port 0 takes any free port, so the address is known only from `resolvedUrls`.
  const server = await preview({ configFile: false, preview: { port: 0 }, build: { outDir }, logLevel: "error" });
  return {
    url: server.resolvedUrls.local[0],
    close: async () => {
      // The server stops before the files it serves are removed.
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
