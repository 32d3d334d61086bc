import { randomBytes, randomInt } from "node:crypto";
import * as fs from "node:fs";
import * as path from "node:path";
import { describe, expect, it } from "vitest";
import { type BlockingFileSystem, nodeBlockingFileSystem } from "./platform/blocking-files.js";
import {
  describeError,
  formatStartupEntry,
  limitBytes,
  recordStartupDiagnostic,
  redact,
  StartupDiagnosticWriteError,
  startupStages,
  trimmedMarker,
} from "./startup-diagnostics.js";
import { temporaryFolders } from "./test-support/component-fixtures.js";

const time = new Date("2027-01-01T06:30:00.123Z");
const now = () => time;
const stamp = "2027-01-01T06:30:00.123Z";
const temporaryFolder = temporaryFolders("vorn-diagnostics-");

/** An error whose whole description is `stack`. */
function errorWithStack(stack: string, cause?: unknown): Error {
  const error = cause === undefined ? new Error("unused") : new Error("unused", { cause });
  error.stack = stack;
  return error;
}

describe("limitBytes", () => {
  it.each([
    ["a text within the limit stays whole", "abcdef", 6, "abcdef"],
    ["one byte over keeps maximum - 3 bytes", "abcdefg", 6, "abc"],
    ["a character split by the cut becomes U+FFFD", "ab\u20ac\u20ac", 6, "ab\ufffd"],
    ["a split four-byte character becomes one U+FFFD", "a\u{1f600}bcdefgh", 7, "a\ufffd"],
  ])("%s", (_case, value, maximum, expected) => {
    const limited = limitBytes({ value, maximum });
    expect(limited).toBe(expected);
    expect(Buffer.byteLength(limited)).toBeLessThanOrEqual(maximum);
  });
});

describe("redact", () => {
  it.each([
    ["Authorization: Bearer abc.def-ghi", "Authorization: [redacted]"],
    ["Authorization: Basic dXNlcjpwYXNz", "Authorization: [redacted]"],
    ["header bearer\t\nabc123, next", "header Bearer [redacted], next"],
    ["BEARER  x;y", "Bearer [redacted];y"],
    ["xbearer abc", "xbearer abc"],
    ["_Bearer abc", "_Bearer abc"],
    ['{"access_token":"abc","n":1}', '{"access_token":"[redacted]","n":1}'],
    ["ACCESS-TOKEN = 'abc'", "ACCESS-TOKEN = '[redacted]'"],
    ["refreshtoken=abc&x", "refreshtoken=[redacted]"],
    ["my_client_secret: s3cr3t}", "my_client_secret: [redacted]}"],
    ["Client-Secret=a b", "Client-Secret=[redacted] b"],
    ["authorization=Digest realm rest", "authorization=[redacted] rest"],
    ["access token=abc", "access token=abc"],
    ["token=abc", "token=abc"],
    ["access_token:\u2028abc", "access_token:\u2028[redacted]"],
    ["Authorization: Bearer Bearer abc", "Authorization: [redacted] [redacted]"],
    ["bearer Bearer abc", "bearer Bearer [redacted]"],
    ["authorization=a Authorization: Basic b", "authorization=[redacted] Authorization: [redacted]"],
    ["authorization=a access_token = b", "authorization=[redacted] access_token = [redacted]"],
    ["Authorization: Basic xyzclient_secret=abc", "Authorization: [redacted]client_secret=[redacted]"],
    ["Authorization: Digest abcrefresh_token:def g", "Authorization: [redacted]refresh_token:[redacted] g"],
    ["authorization=a xAuthorization: Basic b", "authorization=[redacted]Authorization: [redacted]"],
    // An error body quoted inside another text: each quote is escaped, and stays so.
    ['body "{\\"access_token\\":\\"abc\\",\\"n\\":1}"', 'body "{\\"access_token\\":\\"[redacted]\\",\\"n\\":1}"'],
    ['{\\"Refresh-Token\\" : \\"abc\\"}', '{\\"Refresh-Token\\" : \\"[redacted]\\"}'],
    ["{\\'client_secret\\':\\'abc\\'}", "{\\'client_secret\\':\\'[redacted]\\'}"],
    ['{\\\\\\"clientsecret\\\\\\":\\\\\\"abc\\\\\\"}', '{\\\\\\"clientsecret\\\\\\":\\\\\\"[redacted]\\\\\\"}'],
    ['{\\"authorization\\":\\"Basic dXNlcjpwYXNz\\"}', '{\\"authorization\\":\\"[redacted]\\"}'],
    ['{\\"Authorization\\":\\"Bearer abc\\"}', '{\\"Authorization\\":\\"[redacted]\\"}'],
    ['{\\"auth\\":\\"Bearer abc\\"}', '{\\"auth\\":\\"Bearer [redacted]\\"}'],
    ["access_token=a\\b\\\\c d", "access_token=[redacted] d"],
  ])("%j -> %j", (value, expected) => {
    expect(redact(value)).toBe(expected);
  });

  // Runs of many millions of characters take the pattern engine past its backtracking stack.
  it.each([
    ["a bearer token", `Bearer ${"a".repeat(2 ** 25)}`],
    ["an authorization credential", `authorization=x ${"a".repeat(2 ** 25)}`],
  ])("never throws: a text with %s too long to scan is shown as unreadable", (_case, value) => {
    expect(redact(value)).toBe("[unreadable]");
  });
});

describe("describeError", () => {
  it("is empty without an error and a fixed sentence for a thrown value that is no error", () => {
    expect(describeError({})).toBe("");
    for (const value of ["text", 42, null, { message: "record" }]) {
      expect(describeError({ error: value })).toBe("A non-Error value was thrown.");
    }
  });

  it("uses the stack, else the name and message, redacted and held to 8,192 bytes", () => {
    expect(describeError({ error: errorWithStack("Error: at work\n    at here") })).toBe("Error: at work\n    at here");
    const plain = new TypeError("no stack, access_token=abc");
    Object.defineProperty(plain, "stack", { value: undefined });
    expect(describeError({ error: plain })).toBe("TypeError: no stack, access_token=[redacted]");
    const long = describeError({ error: errorWithStack(`Error: ${"x".repeat(10_000)}`) });
    expect(Buffer.byteLength(long)).toBe(8_189);
  });

  it("describes up to three causes, each limited by itself", () => {
    let error: unknown = errorWithStack("level 5");
    for (let level = 4; level >= 0; level -= 1) error = errorWithStack(`level ${level}`, error);
    expect(describeError({ error })).toBe("level 0\nCaused by: level 1\nCaused by: level 2\nCaused by: level 3");
    const big = errorWithStack("x".repeat(9_000), errorWithStack("y".repeat(9_000)));
    const [first, second] = describeError({ error: big }).split("\nCaused by: ");
    expect([Buffer.byteLength(first ?? ""), Buffer.byteLength(second ?? "")]).toEqual([8_189, 8_189]);
  });

  it("describes a cause that is no error, null included, and ends a cycle after four levels", () => {
    expect(describeError({ error: errorWithStack("top", "text") })).toBe(
      "top\nCaused by: A non-Error value was thrown.",
    );
    const withNull = errorWithStack("top");
    Object.defineProperty(withNull, "cause", { value: null });
    expect(describeError({ error: withNull })).toBe("top\nCaused by: A non-Error value was thrown.");
    const cycle = errorWithStack("loop");
    Object.defineProperty(cycle, "cause", { value: cycle });
    expect(describeError({ error: cycle })).toBe("loop\nCaused by: loop\nCaused by: loop\nCaused by: loop");
  });
});

/** An error whose `name` is "Error", `message` "Authorization: Bearer abc" and `stack` absent, with `parts` in their place. */
function errorWithParts(parts: Readonly<Record<string, () => unknown>>): Error {
  const error = new Error("Authorization: Bearer abc");
  Object.defineProperty(error, "stack", { value: undefined });
  for (const [key, get] of Object.entries(parts)) Object.defineProperty(error, key, { get });
  return error;
}

const raise = () => {
  throw new Error("no reading this");
};

function revokedProxy(): unknown {
  const { proxy, revoke } = Proxy.revocable(new Error("gone"), {});
  revoke();
  return proxy;
}

describe("describeError of a value that resists reading", () => {
  it.each<[string, () => unknown, string]>([
    ["a stack getter that throws", () => errorWithParts({ stack: raise }), "Error: Authorization: [redacted]"],
    ["a message getter that throws", () => errorWithParts({ message: raise }), "Error: [unreadable]"],
    ["a name getter that throws", () => errorWithParts({ name: raise }), "[unreadable]: Authorization: [redacted]"],
    [
      "a name whose text form throws",
      () => errorWithParts({ name: () => ({ toString: raise }) }),
      "[unreadable]: Authorization: [redacted]",
    ],
    [
      "a cause getter that throws",
      () => errorWithParts({ cause: raise }),
      "Error: Authorization: [redacted]\nCaused by: [unreadable]",
    ],
    [
      "a proxy of an error whose every read throws",
      () => new Proxy(errorWithStack("Error: hidden"), { get: raise }),
      "[unreadable]: [unreadable]",
    ],
    [
      "a proxy of an error that cannot tell whether it has a cause",
      () => new Proxy(errorWithStack("Error: seen"), { has: raise }),
      "Error: seen\nCaused by: [unreadable]",
    ],
    ["a proxy whose kind cannot be told", () => new Proxy(new Error("x"), { getPrototypeOf: raise }), "[unreadable]"],
    ["a revoked proxy", revokedProxy, "[unreadable]"],
    ["a revoked proxy as the cause", () => errorWithStack("top", revokedProxy()), "top\nCaused by: [unreadable]"],
    [
      "a stack too long to redact, its cause still described",
      () => errorWithStack(`Error: Bearer ${"a".repeat(2 ** 25)}`, errorWithStack("Error: cause")),
      "[unreadable]\nCaused by: Error: cause",
    ],
  ])("describes %s, never throwing", (_case, make, expected) => {
    expect(describeError({ error: make() })).toBe(expected);
  });
});

describe("formatStartupEntry", () => {
  it("writes the time, the stage, the detail, a line end and an empty description", () => {
    expect(formatStartupEntry({ time, stage: "entry", detail: "version=2.0.0; pid=4242" })).toBe(
      `${stamp} entry: version=2.0.0; pid=4242\n\n`,
    );
    expect(formatStartupEntry({ time, stage: "entry-failed", detail: "", error: errorWithStack("E") })).toBe(
      `${stamp} entry-failed\nE\n`,
    );
  });

  it("cuts the detail to 1,024 code units after redaction", () => {
    const detail = `${"d".repeat(1_010)} Bearer ${"t".repeat(980)}`;
    expect(formatStartupEntry({ time, stage: "s", detail })).toBe(
      `${stamp} s: ${`${"d".repeat(1_010)} Bearer [redacted]`.slice(0, 1_024)}\n\n`,
    );
    const split = formatStartupEntry({ time, stage: "s", detail: `${"d".repeat(1_023)}\u{1f600}` });
    expect(Buffer.from(split).toString()).toBe(`${stamp} s: ${"d".repeat(1_023)}\ufffd\n\n`);
  });

  it("cuts an entry past 32,768 bytes to its first 32,765 bytes, losing its line end", () => {
    const error = errorWithStack(
      "a".repeat(9_000),
      errorWithStack("b".repeat(9_000), errorWithStack("c".repeat(9_000), errorWithStack("d".repeat(9_000)))),
    );
    const entry = formatStartupEntry({ time, stage: "uncaught-exception", error });
    expect(Buffer.byteLength(entry)).toBe(32_765);
    expect(entry.endsWith("d")).toBe(true);
  });
});

describe("recordStartupDiagnostic", () => {
  it("writes nothing when no file is named", () => {
    const touched: string[] = [];
    const files = new Proxy(nodeBlockingFileSystem, {
      get: (_target, name) => () => touched.push(String(name)),
    });
    for (const env of [{}, { VORN_UPDATE_DIAGNOSTICS_PATH: "" }]) {
      expect(recordStartupDiagnostic({ stage: "entry", env, files })).toEqual({ ok: true, value: undefined });
    }
    expect(touched).toEqual([]);
  });

  it("reads the variable at the moment of the call and creates missing folders", () => {
    const file = path.join(temporaryFolder(), "a", "b", "startup.log");
    const env = { VORN_UPDATE_DIAGNOSTICS_PATH: file };
    expect(recordStartupDiagnostic({ stage: "entry", detail: "version=2.0.0; pid=7", env, now }).ok).toBe(true);
    expect(recordStartupDiagnostic({ stage: "entry-failed", error: errorWithStack("E: x"), env, now }).ok).toBe(true);
    expect(fs.readFileSync(file, "utf8")).toBe(`${stamp} entry: version=2.0.0; pid=7\n\n${stamp} entry-failed\nE: x\n`);
  });

  it.each([
    ["a file and an entry past 65,536 bytes trigger a trim", 5_968, true],
    ["exactly 65,536 bytes are allowed", 5_504, false],
  ])("%s", (_case, descriptionLength, trims) => {
    const file = path.join(temporaryFolder(), "startup.log");
    const old = `${"o".repeat(59_999)}\n`;
    fs.writeFileSync(file, old);
    const error = errorWithStack("e".repeat(descriptionLength));
    const entry = formatStartupEntry({ time, stage: "entry", error });
    expect(Buffer.byteLength(entry)).toBe(descriptionLength + 32);
    expect(recordStartupDiagnostic({ path: file, stage: "entry", error, now }).ok).toBe(true);
    const written = fs.readFileSync(file, "utf8");
    expect(written).toBe(trims ? `${trimmedMarker}\n${old.slice(-24_576)}\n${entry}` : `${old}${entry}`);
  });

  it("replaces the split bytes of a character at the tail's start", () => {
    const file = path.join(temporaryFolder(), "startup.log");
    // 65,535 bytes whose tail of 24,576 begins with the last two bytes of a euro sign.
    const old = `${"o".repeat(65_535 - 24_576 - 1)}\u20ac${"p".repeat(24_574)}`;
    fs.writeFileSync(file, old);
    expect(recordStartupDiagnostic({ path: file, stage: "s", now }).ok).toBe(true);
    expect(fs.readFileSync(file, "utf8")).toBe(`${trimmedMarker}\n\ufffd\ufffd${"p".repeat(24_574)}\n${stamp} s\n\n`);
  });

  it("fails with write-failed when the path names a folder, keeping the system error", () => {
    const folder = temporaryFolder();
    const result = recordStartupDiagnostic({ path: folder, stage: "entry" });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(StartupDiagnosticWriteError);
    expect(result.error).toMatchObject({ code: "write-failed", message: "Startup error details could not be saved." });
    expect((result.error.cause as NodeJS.ErrnoException).code).toBe("EISDIR");
  });

  it("writes the entry of an error whose parts cannot be read, the unreadable parts described so", () => {
    const file = path.join(temporaryFolder(), "startup.log");
    const error = errorWithParts({ message: raise, cause: raise });
    expect(recordStartupDiagnostic({ path: file, stage: "uncaught-exception", error, now }).ok).toBe(true);
    expect(fs.readFileSync(file, "utf8")).toBe(
      `${stamp} uncaught-exception\nError: [unreadable]\nCaused by: [unreadable]\n`,
    );
  });

  it.each<[string, (target: string) => void]>([
    ["a large file, which the trim would cut", (target) => fs.writeFileSync(target, "v".repeat(100_000))],
    ["a small file, which the entry would be appended to", (target) => fs.writeFileSync(target, "victim\n")],
    ["nothing, where the append would create a file", () => {}],
    ["a folder", (target) => fs.mkdirSync(target)],
  ])("fails with write-failed at once, following no link, when the path is a link to %s", (_case, make) => {
    const folder = temporaryFolder();
    const target = path.join(folder, "elsewhere");
    make(target);
    const before = fs.lstatSync(target, { throwIfNoEntry: false });
    const content = before?.isFile() ? fs.readFileSync(target, "utf8") : undefined;
    const file = path.join(folder, "startup.log");
    fs.symlinkSync(target, file);
    const result = recordStartupDiagnostic({ path: file, stage: "entry", detail: "version=2.0.0; pid=7", now });
    expect(result.ok ? undefined : result.error).toMatchObject({
      code: "write-failed",
      message: "Startup error details could not be saved.",
      cause: expect.objectContaining({ code: "ELOOP" }),
    });
    expect(fs.lstatSync(file).isSymbolicLink()).toBe(true);
    const after = fs.lstatSync(target, { throwIfNoEntry: false });
    expect([after?.isFile(), after?.isDirectory()]).toEqual([before?.isFile(), before?.isDirectory()]);
    if (content !== undefined) expect(fs.readFileSync(target, "utf8")).toBe(content);
  });

  it("does not append after a failed trim", () => {
    const file = path.join(temporaryFolder(), "startup.log");
    fs.writeFileSync(file, "o".repeat(65_000));
    const failing: BlockingFileSystem = {
      ...nodeBlockingFileSystem,
      openAppendable: (opened) => ({
        ...nodeBlockingFileSystem.openAppendable(opened),
        replace: () => {
          throw new Error("disk full");
        },
      }),
    };
    const trimmed = recordStartupDiagnostic({ path: file, stage: "entry", detail: "x".repeat(900), files: failing });
    expect(trimmed.ok).toBe(false);
    expect(fs.statSync(file).size).toBe(65_000);
  });

  it("stays bounded and never writes a secret over many random appends", () => {
    const file = path.join(temporaryFolder(), "startup.log");
    const secrets: string[] = [];
    const secret = () => {
      const value = randomBytes(24).toString("base64url");
      secrets.push(value);
      return value;
    };
    const forms = [
      () => `Bearer ${secret()}`,
      () => `"access_token": "${secret()}"`,
      () => `refresh-token=${secret()}`,
      () => `CLIENT_SECRET: '${secret()}'`,
      () => `Authorization: Basic ${secret()}`,
      () => `authorization=${secret()}`,
    ];
    // Random filler with secrets at random places, some close to the cut points.
    const text = (length: number) => {
      let value = "";
      while (value.length < length) {
        const filler = randomInt(0, 4) === 0 ? "\u20ac\u{1f600}" : "x";
        value +=
          randomInt(0, 50) === 0 ? ` ${forms[randomInt(0, forms.length)]!()} ` : filler.repeat(randomInt(1, 200));
      }
      return value.slice(0, length);
    };
    const dense = (length: number) => {
      let value = "";
      while (value.length < length) value += `${"d".repeat(randomInt(1, 20))} ${forms[randomInt(0, forms.length)]!()} `;
      return value;
    };
    const nearCut = (cut: number) => `${"n".repeat(cut - randomInt(0, 40))} ${forms[randomInt(0, forms.length)]!()}`;
    let trims = 0;
    for (let round = 0; round < 300; round += 1) {
      const writtenBefore = secrets.length;
      const size = randomInt(0, 40 * 1_024);
      const pick = randomInt(0, 4);
      const detail = pick === 0 ? nearCut(1_024) : text(Math.min(size, 3_000));
      // Four descriptions of about 8 KiB each pass the entry's limit; the deepest, dense with secrets,
      // is where the entry is cut.
      const deepest = new Error(dense(9_000));
      const inner = new Error(text(100), { cause: new Error(nearCut(8_192), { cause: deepest }) });
      inner.stack = pick === 1 ? nearCut(8_192) : text(size);
      const error = pick === 2 ? "thrown text" : new Error(text(50), { cause: inner });
      // Without a stack the description is the name and the message.
      if (error instanceof Error) error.stack = pick === 3 ? "" : `Error: ${text(size / 2)}`;
      const before = fs.existsSync(file) ? fs.statSync(file).size : 0;
      expect(recordStartupDiagnostic({ path: file, stage: startupStages[round % 4]!, detail, error }).ok).toBe(true);
      const written = fs.readFileSync(file);
      expect(written.length).toBeLessThanOrEqual(65_536);
      if (written.length < before) {
        trims += 1;
        expect(written.toString("utf8").startsWith(`${trimmedMarker}\n`)).toBe(true);
      }
      // Earlier entries were checked when they were written; a trim only removes text.
      const content = written.toString("utf8");
      for (const value of secrets.slice(writtenBefore)) expect(content.includes(value.slice(0, 12))).toBe(false);
    }
    expect(trims).toBeGreaterThan(10);
    expect(secrets.length).toBeGreaterThan(300);
  });
});
