// The built app served on PORT (default 5400), for the engines' checks.
import { preview } from "vite";

export async function served() {
  const port = Number(process.env.PORT ?? 5400);
  const server = await preview({ preview: { port, strictPort: true }, build: { outDir: "dist" }, logLevel: "error" });
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.httpServer.close(resolve)),
  };
}
