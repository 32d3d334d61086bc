// The programs of a sample desktop component. The real programs lie outside this system; these
// stand in for them: each writes one trace line (its role, the version the launcher handed it and
// its arguments) to standard output and, when `VORN_DEMO_TRACE` names one, to a trace file, since
// a relaunched process has no standard output.
import { ProgramName, programFileName } from "../program-files.js";

/** The roles whose programs the desktop component holds; the preflight lies beside the launcher. */
const componentProgramNames = [
  ProgramName.Main,
  ProgramName.OverlayHost,
  ProgramName.ComponentHealth,
  ProgramName.InstallerIntegration,
] as const;

/** One trace line of a stand-in program, as it writes it. */
export interface ProgramTrace {
  readonly program: string;
  readonly appVersion: string | null;
  readonly args: readonly string[];
}

/** The text of the stand-in program of `name`. */
function standInProgramText(name: ProgramName): string {
  const lines = [
    `// Stand-in for the program "${name}" of a sample install: writes one trace line.`,
    'import { appendFileSync } from "node:fs";',
    "const line = JSON.stringify({",
    `  program: ${JSON.stringify(name)},`,
    "  appVersion: process.env.VORN_APP_VERSION ?? null,",
    "  args: process.argv.slice(2),",
    "});",
    'process.stdout.write("trace: " + line + "\\n");',
    'if (process.env.VORN_DEMO_TRACE) appendFileSync(process.env.VORN_DEMO_TRACE, line + "\\n");',
  ];
  if (name === ProgramName.Main) {
    lines.push(
      "// A main application that fails after it has started, with a credential in its message: in a",
      '// header ("1"), in an error body quoted inside the message ("escaped-json"), or in an error whose',
      '// stack and cause cannot be read ("unreadable").',
      "const failure = process.env.VORN_DEMO_MAIN_FAILS;",
      'const secret = process.env.VORN_DEMO_SECRET ?? "none";',
      'if (failure === "1" || failure === "escaped-json" || failure === "unreadable") {',
      "  setTimeout(() => {",
      '    if (failure === "escaped-json") {',
      '      throw new Error("Sync failed: " + JSON.stringify(JSON.stringify({ access_token: secret })));',
      "    }",
      '    const error = new Error("Sync failed; Authorization: Bearer " + secret);',
      '    if (failure === "unreadable") {',
      '      const refuse = () => { throw new Error("not readable"); };',
      '      Object.defineProperty(error, "stack", { get: refuse });',
      '      Object.defineProperty(error, "cause", { get: refuse });',
      "    }",
      "    throw error;",
      "  }, 0);",
      "}",
    );
  }
  return `${lines.join("\n")}\n`;
}

/** The stand-in programs by file name. */
export function standInPrograms(): ReadonlyMap<string, string> {
  return new Map(componentProgramNames.map((name) => [programFileName(name), standInProgramText(name)]));
}
