// A desktop shell for tests: it records what the launcher asks of it and loads nothing real.
import type { DesktopShell } from "../platform/desktop-shell.js";

export interface FakeShell extends DesktopShell {
  readonly console: string[];
  readonly exits: number[];
  readonly loaded: string[];
  readonly calls: string[];
  readonly observers: ((error: unknown) => void)[];
  /** What loading a program does; by default it records the file and succeeds. */
  load: (file: string) => Promise<void>;
}

export function fakeShell(overrides: Partial<DesktopShell> = {}): FakeShell {
  const shell: FakeShell = {
    packaged: false,
    appVersion: "2.0.0",
    resourcesFolder: "/app/resources",
    homeFolder: "/home/driver",
    launcherFolder: "/app/launcher",
    executablePath: "/app/Vorn Tarsel.exe",
    arguments: [],
    env: {},
    pid: 4242,
    platform: "linux",
    console: [],
    exits: [],
    loaded: [],
    calls: [],
    observers: [],
    load: async () => {},
    errorConsole(...parts) {
      shell.console.push(parts.map(String).join(" "));
    },
    exit(code) {
      shell.exits.push(code);
    },
    disableHardwareAcceleration() {
      shell.calls.push("hardware acceleration off");
    },
    appendRendererSwitch(name) {
      shell.calls.push(`renderer switch ${name}`);
    },
    onUncaughtError(observer) {
      shell.observers.push(observer);
    },
    async loadProgram(file) {
      shell.loaded.push(file);
      await shell.load(file);
    },
    ...overrides,
  };
  return shell;
}
