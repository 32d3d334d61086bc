/*
 * Checks how component tasks end: with a value, with one failure carrying a stage code, or as
 * "recovery". Most task cases go through `runComponentEffect`, which hands a failure back as a
 * value, so code and cause can be compared directly. The direct `componentBoundary` case and the
 * `forEachLimited` cases await rejections instead. The loop cases record which items started, ran
 * and settled in arrays and counters shared with their callbacks.
 */
import { describe, expect, it } from "vitest";
import {
  type ComponentTask,
  componentBoundary,
  componentFailure,
  componentIO,
  componentResult,
  componentTry,
  forEachLimited,
  missingComponentFile,
  runComponentEffect,
} from "./index.js";

/**
 * The boundary passes just a code and a cause, so this text has to come from `componentFailure`; a
 * change of the wording there fails the recovery rows here.
 */
const recoveryMessage = "Tarsel could not finish recovering the update. Restart the app to try again.";

describe("componentIO and componentTry", () => {
  const foreign = new Error("disk gone");
  // Its code differs from the "storage" stage of the wrappers below, so a wrapper that replaced an
  // inner code would show.
  const inner = componentFailure({ code: "files" });

  it.each([
    ["componentIO", (thrown: unknown) => componentIO({ code: "storage", try: async () => Promise.reject(thrown) })],
    [
      "componentIO, its operation throwing before it gives a promise",
      (thrown: unknown) =>
        componentIO({
          code: "storage",
          // The throw happens before there is a promise to attach `catch` to, so the `try` block
          // around the call in `componentIO` has to turn it into a rejection.
          try: () => {
            throw thrown;
          },
        }),
    ],
    [
      "componentTry",
      (thrown: unknown) =>
        componentTry({
          code: "storage",
          try: () => {
            throw thrown;
          },
        }),
    ],
  ])("%s gives a foreign error the stage's code and keeps an inner code", async (_name, make) => {
    const wrapped = await runComponentEffect(make(foreign));
    expect(wrapped.ok ? undefined : [wrapped.error.code, wrapped.error.cause]).toEqual(["storage", foreign]);
    const kept = await runComponentEffect(make(inner));
    // Identity, not equality: a new failure with the same code would not do.
    expect(kept.ok ? undefined : kept.error).toBe(inner);
  });

  it("passes values through", async () => {
    expect(await runComponentEffect(componentTry({ code: "files", try: () => 3 }))).toEqual({ ok: true, value: 3 });
    expect(await runComponentEffect(componentResult({ ok: true, value: "x" }))).toEqual({ ok: true, value: "x" });
  });
});

describe("componentBoundary and runComponentEffect", () => {
  const defect = new TypeError("oops");
  const aborted = new AbortController();
  // Aborted before any row runs. An abort cannot be undone, so the rows can share this signal.
  aborted.abort(new Error("stopped"));
  // Alone this failure would pass the boundary unchanged; together with the aborted signal it must
  // become the cause of a "recovery".
  const alongside = componentFailure({ code: "files" });

  it.each([
    ["an unexpected error", (async () => Promise.reject(defect)) as ComponentTask<never>, undefined, defect],
    [
      "several errors at once",
      (async () => Promise.reject(new AggregateError([componentFailure({ code: "files" })]))) as ComponentTask<never>,
      undefined,
      undefined,
    ],
    [
      "a task that throws before it is a promise",
      (() => {
        throw defect;
      }) as ComponentTask<never>,
      undefined,
      defect,
    ],
    [
      "an interruption",
      (async (signal: AbortSignal) => {
        // Throws the signal's reason, a plain `Error`, which is why the row expects that reason as
        // cause.
        signal.throwIfAborted();
        return 1;
      }) as ComponentTask<number>,
      aborted.signal,
      aborted.signal.reason,
    ],
    [
      "a component failure that arrives with an interruption",
      (async () => Promise.reject(alongside)) as ComponentTask<never>,
      aborted.signal,
      alongside,
    ],
  ])("turns %s into recovery with the whole failure as cause, never rejecting", async (_name, task, signal, cause) => {
    const result = await runComponentEffect(task, signal);
    expect(result.ok).toBe(false);
    // Narrows the type for the lines below; a success has already failed the expectation above.
    if (result.ok) return;
    expect([result.error.code, result.error.message]).toEqual(["recovery", recoveryMessage]);
    // An undefined `cause` marks the row whose `AggregateError` is made inside the task, where
    // just the class can be compared.
    if (cause !== undefined) expect(result.error.cause).toBe(cause);
    else expect(result.error.cause).toBeInstanceOf(AggregateError);
  });

  it("lets exactly one component failure through unchanged", async () => {
    const failure = componentFailure({ code: "identity" });
    await expect(
      componentBoundary(componentResult({ ok: false, error: failure }))(new AbortController().signal),
    ).rejects.toBe(failure);
  });
});

describe("missingComponentFile", () => {
  it.each([
    [componentFailure({ code: "storage", cause: Object.assign(new Error("x"), { code: "ENOENT" }) }), true],
    [componentFailure({ code: "storage", cause: Object.assign(new Error("x"), { code: "EACCES" }) }), false],
    [componentFailure({ code: "storage" }), false],
    [Object.assign(new Error("x"), { code: "ENOENT" }), false],
    [null, false],
    ["ENOENT", false],
  ])("%#: %s", (error, expected) => {
    // The code must sit on the error's own `cause`: the row with "ENOENT" on the error itself
    // gives false.
    expect(missingComponentFile(error)).toBe(expected);
  });
});

describe("forEachLimited", () => {
  // A real wait keeps an item running while the other lane starts. Without it each item would
  // finish before the next began, and the peak would be 1.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

  it("runs at most two at a time, starting them in list order", async () => {
    const started: number[] = [];
    let running = 0;
    let peak = 0;
    await forEachLimited([1, 2, 3, 4, 5], 2, new AbortController().signal, async (item) => {
      started.push(item);
      running += 1;
      peak = Math.max(peak, running);
      await tick();
      running -= 1;
    });
    expect([started, peak]).toEqual([[1, 2, 3, 4, 5], 2]);
  });

  it("stops at the first failure: nothing further starts, running checks see the abort and settle first", async () => {
    const started: number[] = [];
    const settled: number[] = [];
    const first = new Error("first");
    const run = forEachLimited([1, 2, 3, 4], 2, new AbortController().signal, async (item, signal) => {
      started.push(item);
      try {
        // Item 2 has already started when this rejection is handled, because both lanes are
        // launched in one go. The abort then makes item 2 reject with "later", which is dropped in
        // favour of `first`.
        if (item === 1) throw first;
        await new Promise((_, reject) =>
          signal.addEventListener("abort", () => reject(new Error("later")), { once: true }),
        );
      } finally {
        settled.push(item);
      }
    });
    await expect(run).rejects.toBe(first);
    // Sorting leaves the order of settling out of the claim; what counts is that both had settled
    // before the rejection.
    expect([started, settled.sort()]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it("stops when its own signal is interrupted", async () => {
    const controller = new AbortController();
    const started: number[] = [];
    const run = forEachLimited([1, 2, 3], 2, controller.signal, async (item, signal) => {
      started.push(item);
      // The abort reaches the inner signal at once, so the next line throws for item 2. Item 1
      // still finishes its tick, after which its lane takes no third item.
      if (item === 2) controller.abort(new Error("stop"));
      signal.throwIfAborted();
      await tick();
    });
    await expect(run).rejects.toThrow("stop");
    expect(started).toEqual([1, 2]);
  });
});
