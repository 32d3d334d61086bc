// The component fixture builder for the launcher's tests and end-to-end runs: keys made per run, real
// component folders with signed manifests, sets, receipts, bootstrap descriptions and tamper operations,
// and the temporary folders they lie in. It lives with the update contract's tests; this is the
// launcher's door to it.
export * from "../../packages/update-contract/src/test-support/component-fixtures.js";
export {
  type CountingDisk,
  countingDisk,
  type DiskFaults,
} from "../../packages/update-contract/src/test-support/fault-disk.js";
export {
  buildManifest,
  buildSet,
  sha256Hex,
  signBytes,
  signJson,
  testDigest,
} from "../../packages/update-contract/src/test-support/signing.js";
export { temporaryFolders } from "../../packages/update-contract/src/test-support/temporary-folders.js";
