// `npm start`: its steps are TypeScript (scripts/server/start.ts), which Node runs here through Vite.
import { runnerImport } from "vite";

// What it serves is the learner's build: Vite's runner would otherwise leave NODE_ENV at "development" for the
// build that follows, which then bundles React's development code.
process.env.NODE_ENV = "production";

const { module } = await runnerImport("/scripts/server/start.ts", { configFile: false, logLevel: "silent" });
try {
  await module.start(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof module.StartError)) throw error;
  console.error(error.message);
  process.exit(1);
}
