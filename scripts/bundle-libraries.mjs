// Joins each dashboard library's compiled modules into one file, `dist/bundle.js`, which its package
// root loads. Node spends most of the library's load time finding, reading and linking module files
// (over a hundred of them); one file per package halves that. The compiled modules stay beside the
// bundle for the type declarations and source maps. Each package keeps the others external, so every
// package is still loaded exactly once and shares its records with every importer.
import { build } from "esbuild";

const libraries = ["result", "core-domain", "simhub-dashboard", "gradient", "product", "dashboard-schema"];

await Promise.all(
  libraries.map((name) =>
    build({
      entryPoints: [`packages/${name}/dist/index.js`],
      outfile: `packages/${name}/dist/bundle.js`,
      bundle: true,
      format: "esm",
      platform: "node",
      target: "node20",
      external: ["@vorn-tarsel/*"],
      sourcemap: true,
      logLevel: "warning",
    }),
  ),
);
