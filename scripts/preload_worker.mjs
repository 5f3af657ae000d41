// Lets the browser fetch the box store's worker script beside the first script, instead of one round trip
// later when the first box call starts the worker. A same-origin file: the worker may only come from the app.

/** @returns {import("vite").Plugin} */
export function preloadWorker(pattern = /files_opfs_sync\.worker-[\w-]+\.js$/) {
  return {
    name: "preload-worker",
    apply: "build",
    transformIndexHtml(_html, ctx) {
      const file = Object.keys(ctx.bundle ?? {}).find((name) => pattern.test(name));
      if (!file) throw new Error("The box store's worker script is missing from the build");
      return [
        {
          tag: "link",
          attrs: { rel: "preload", href: `/${file}`, as: "script", crossorigin: "anonymous" },
          injectTo: "head",
        },
      ];
    },
  };
}
