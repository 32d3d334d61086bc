// Runs one program as a child process with a bounded time, collecting what it printed and how it
// ended, for the sample start and the end-to-end runs.
import { spawn } from "node:child_process";

/** How a child run ended and what it printed. */
export interface ChildRun {
  /** The exit code, or null when the child was ended by a signal. */
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
  /** Whether the child was stopped for running past its time. */
  readonly timedOut: boolean;
}

/** Runs `executable` with `args` and `env` (as the whole environment) and waits at most `timeoutMs`. */
export function runChild({
  executable,
  args = [],
  env,
  timeoutMs = 20_000,
}: {
  executable: string;
  args?: readonly string[];
  env: Readonly<Record<string, string | undefined>>;
  timeoutMs?: number;
}): Promise<ChildRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(executable, [...args], { env, stdio: ["ignore", "pipe", "pipe"], shell: false });
    let stdout = "";
    let stderr = "";
    let timedOut = false;
    child.stdout.setEncoding("utf8").on("data", (text: string) => {
      stdout += text;
    });
    child.stderr.setEncoding("utf8").on("data", (text: string) => {
      stderr += text;
    });
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill("SIGKILL");
    }, timeoutMs);
    child.on("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr, timedOut });
    });
  });
}
