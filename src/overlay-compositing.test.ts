import { describe, expect, it } from "vitest";
import { pinnedCompositing, resolveOverlayCompositing } from "./overlay-compositing.js";
import { configureOverlayRendering } from "./overlay-rendering.js";
import { fakeShell } from "./test-support/fake-shell.js";

describe("overlay compositing", () => {
  it.each<[string, string[], Record<string, string>, string | undefined, string]>([
    ["nothing given", [], {}, undefined, "gpu"],
    ["an argument pins software", ["--compositing=software"], {}, "software", "software"],
    ["the first argument wins", ["--compositing=gpu", "--compositing=software"], {}, "gpu", "gpu"],
    [
      "an argument overrides the variable",
      ["--compositing=gpu"],
      { VORN_OVERLAY_COMPOSITING: "software" },
      "gpu",
      "gpu",
    ],
    [
      "an empty argument overrides the variable and pins nothing",
      ["--compositing=", "--compositing=gpu"],
      { VORN_OVERLAY_COMPOSITING: "gpu", VORN_OVERLAY_COMPOSITING_EFFECTIVE: "software" },
      undefined,
      "software",
    ],
    ["capitals pin nothing", ["--compositing=GPU"], {}, undefined, "gpu"],
    [
      "the variable pins without an argument",
      ["--compositing"],
      { VORN_OVERLAY_COMPOSITING: "software" },
      "software",
      "software",
    ],
    ["an unknown variable pins nothing", [], { VORN_OVERLAY_COMPOSITING: "auto" }, undefined, "gpu"],
    ["effective software", [], { VORN_OVERLAY_COMPOSITING_EFFECTIVE: "software" }, undefined, "software"],
    ["effective gpu", [], { VORN_OVERLAY_COMPOSITING_EFFECTIVE: "gpu" }, undefined, "gpu"],
    ["effective in capitals", [], { VORN_OVERLAY_COMPOSITING_EFFECTIVE: "SOFTWARE" }, undefined, "gpu"],
    [
      "a pin beats the effective value",
      [],
      { VORN_OVERLAY_COMPOSITING: "gpu", VORN_OVERLAY_COMPOSITING_EFFECTIVE: "software" },
      "gpu",
      "gpu",
    ],
  ])("%s", (_case, argv, env, pinned, resolved) => {
    expect(pinnedCompositing({ argv, env })).toBe(pinned);
    expect(resolveOverlayCompositing({ argv, env })).toBe(resolved);
  });
});

describe("configureOverlayRendering", () => {
  it.each<[string, "gpu" | "software", string[]]>([
    ["win32", "software", ["hardware acceleration off", "renderer switch process-per-site"]],
    ["win32", "gpu", ["renderer switch process-per-site"]],
    ["linux", "software", ["renderer switch process-per-site"]],
  ])("on %s with %s compositing", (platform, compositing, calls) => {
    const shell = fakeShell({ platform });
    configureOverlayRendering(compositing, shell);
    expect(shell.calls).toEqual(calls);
  });
});
