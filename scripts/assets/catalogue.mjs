// Loads the TypeScript catalogue modules through Vite, so the asset scripts read the same data as the app.
import { join } from "node:path";
import { createServer } from "vite";

const ROOT = join(import.meta.dirname, "..", "..");

export async function loadModules(paths) {
  const server = await createServer({
    configFile: false,
    root: ROOT,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "error",
  });
  try {
    const modules = [];
    for (const path of paths) modules.push(await server.ssrLoadModule(path));
    return modules;
  } finally {
    await server.close();
  }
}
