// Joins the update preflight's compiled modules into the one program file that the launcher's
// `--vorn-update-preflight` mode loads from its own folder, `dist/update-preflight-entry.mjs`, and that
// also runs on its own with `node`. The libraries stay external, each loaded once from its own bundle.
import { build } from "esbuild";

await build({
  entryPoints: ["dist/update-preflight-entry.js"],
  outfile: "dist/update-preflight-entry.mjs",
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  external: ["@vorn-tarsel/*"],
  sourcemap: true,
  logLevel: "warning",
});
