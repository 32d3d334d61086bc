// The desktop application shell, as far as the launcher asks anything of it. The real shell is not
// on this machine; the Node implementation below runs the launcher as a plain Node.js process, with
// the two renderer settings recorded, since there is no renderer to hand them to.
import * as os from "node:os";
import { pathToFileURL } from "node:url";
import { inspect } from "node:util";

/** What the launcher asks of the desktop application shell. */
export interface DesktopShell {
  /** Whether this is a packaged build, decided when the application was built. */
  readonly packaged: boolean;
  /** The application's version. */
  readonly appVersion: string;
  /** The shell's resources folder. */
  readonly resourcesFolder: string;
  /** The user's home folder. */
  readonly homeFolder: string;
  /** The folder that holds the launcher's own program file. */
  readonly launcherFolder: string;
  /** The path of the running executable. */
  readonly executablePath: string;
  /** The process's arguments after the executable's own path, in their order. */
  readonly arguments: readonly string[];
  /** The process's environment, live: what the launcher writes here, the loaded program reads. */
  readonly env: Record<string, string | undefined>;
  readonly pid: number;
  /** The operating system's name, "win32" on Windows. */
  readonly platform: string;
  /** Prints one line on the error console, the parts separated by blanks. */
  errorConsole(...parts: readonly unknown[]): void;
  /** Ends the process with `code`. */
  exit(code: number): void;
  disableHardwareAcceleration(): void;
  /** Adds `name` to the page renderer's command line. */
  appendRendererSwitch(name: string): void;
  /** Registers an observer of every uncaught error; the shell's own handling follows it. */
  onUncaughtError(observer: (error: unknown) => void): void;
  /** Loads and runs the program file at `file` in this process; rejects when that fails. */
  loadProgram(file: string): Promise<void>;
}

/** What the Node shell cannot find out by itself. */
export interface NodeDesktopShellOptions {
  readonly packaged: boolean;
  readonly appVersion: string;
  readonly resourcesFolder: string;
  readonly launcherFolder: string;
  /** The operating system's name to act on; defaults to this one's (a demo may act as Windows). */
  readonly platform?: string | undefined;
  /** Receives a line for every renderer setting the shell records (there is no renderer to take it). */
  readonly onRendererSetting?: ((line: string) => void) | undefined;
}

/** The renderer settings that the Node shell has recorded. */
export interface RecordedRendering {
  hardwareAcceleration: boolean;
  readonly rendererSwitches: string[];
}

/** The desktop shell of a plain Node.js process: its script is the executable. */
export function createNodeDesktopShell(
  options: NodeDesktopShellOptions,
): DesktopShell & { readonly rendering: RecordedRendering } {
  const rendering: RecordedRendering = { hardwareAcceleration: true, rendererSwitches: [] };
  return {
    packaged: options.packaged,
    appVersion: options.appVersion,
    resourcesFolder: options.resourcesFolder,
    launcherFolder: options.launcherFolder,
    homeFolder: os.homedir(),
    executablePath: process.argv[1] ?? process.execPath,
    arguments: process.argv.slice(2),
    env: process.env,
    pid: process.pid,
    platform: options.platform ?? process.platform,
    rendering,
    errorConsole(...parts) {
      // Joined by hand: a format string would read "%s" inside an error text as a directive.
      const line = parts.map((part) => (typeof part === "string" ? part : inspect(part))).join(" ");
      process.stderr.write(`${line}\n`);
    },
    exit(code) {
      process.exit(code);
    },
    disableHardwareAcceleration() {
      rendering.hardwareAcceleration = false;
      options.onRendererSetting?.("hardware acceleration off");
    },
    appendRendererSwitch(name) {
      rendering.rendererSwitches.push(name);
      options.onRendererSetting?.(`renderer switch ${name}`);
    },
    onUncaughtError(observer) {
      // The monitor event observes without handling: Node's own reporting and exit follow it.
      process.on("uncaughtExceptionMonitor", (error) => observer(error));
    },
    async loadProgram(file) {
      await import(pathToFileURL(file).href);
    },
  };
}
