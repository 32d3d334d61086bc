// Joins each dashboard library's compiled modules into one file, `dist/bundle.js`, which its package
// root loads. Node spends most of the library's load time finding, reading and linking module files
// (over a hundred of them); one file per package halves that. The compiled modules stay beside the
// bundle for the type declarations and source maps. Each package keeps the others external, so every
// package is still loaded exactly once and shares its records with every importer.
import { readFile } from "node:fs/promises";
import { build } from "esbuild";

const libraries = [
  "result",
  "core-domain",
  "simhub-dashboard",
  "gradient",
  "obs",
  "product",
  "lighting",
  "wheel-leds",
  "dashboard-schema",
];

// A data file imported as JSON enters the bundle as a call of `JSON.parse` on its text, not as a
// JavaScript literal: V8 reads JSON text much faster than it compiles a literal of the same data, and
// the values are those that Node's own JSON import gives. An apostrophe (only ever inside a JSON
// string) is written as its JSON escape, so the text needs no quote escapes as a single-quoted
// string: otherwise esbuild prints it as a template literal, which V8 scans more slowly.
const jsonAsText = {
  name: "json-as-text",
  setup(build) {
    build.onLoad({ filter: /\.json$/ }, async ({ path }) => {
      const text = JSON.stringify(JSON.parse(await readFile(path, "utf8"))).replaceAll("'", "\\u0027");
      return { contents: `export default JSON.parse(${JSON.stringify(text)});`, loader: "js" };
    });
  },
};

const shared = {
  bundle: true,
  format: "esm",
  platform: "node",
  target: "node20",
  external: ["@vorn-tarsel/*"],
  sourcemap: true,
  logLevel: "warning",
  plugins: [jsonAsText],
};

await Promise.all([
  ...libraries.map((name) =>
    build({ ...shared, entryPoints: [`packages/${name}/dist/index.js`], outfile: `packages/${name}/dist/bundle.js` }),
  ),
  // The update preflight's modules join the same way into the one program file that the launcher's
  // `--vorn-update-preflight` mode loads from its own folder (and that also runs on its own), the
  // libraries external.
  build({ ...shared, entryPoints: ["dist/update-preflight-entry.js"], outfile: "dist/update-preflight-entry.mjs" }),
]);
