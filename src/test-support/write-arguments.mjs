// A child program for launch tests: writes the arguments after its first (the output file) as JSON,
// through a temporary file and a rename, so a reader never sees half of it.
import { renameSync, writeFileSync } from "node:fs";

const [out, ...args] = process.argv.slice(2);
writeFileSync(`${out}.partial`, JSON.stringify(args));
renameSync(`${out}.partial`, out);
