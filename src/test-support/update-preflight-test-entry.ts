// The update preflight program with the stand-in codec, for runs in child processes: the very program
// of the shipped entry in every other part. Tests bundle it into one file at run time.
import { processPreflightParts, runUpdatePreflightProcess } from "../update-preflight-program.js";
import { testCodec } from "./preflight-codec.js";

await runUpdatePreflightProcess(processPreflightParts(testCodec));
