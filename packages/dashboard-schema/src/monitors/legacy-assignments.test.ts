/*
 * Runs suites that keep their monitors in overlay scenes and registrations through
 * `migrateLegacyMonitorAssignments` and checks the `monitorOutputs` list it writes. Small builders
 * make the monitors, scenes and document; `migrated` converts the document, checks the written
 * list against its schema and hands back the suite to compare. The cases cover which scene a
 * monitor gets, when a scene is copied and how the copy is named, which monitors count as one, and
 * how many are allowed.
 */
import { describe, expect, it } from "vitest";
import type { DashboardDocument, DashboardSuite, OverlayScene } from "../document/records/index.js";
import {
  type MonitorOutput,
  type MonitorTarget,
  migrateLegacyMonitorAssignments,
  monitorOutputsSchema,
  OverlayAssignmentError,
} from "./index.js";

/**
 * `A` and `B` have a stable id and `C` has a device name alone, so the tests can match monitors by
 * either one.
 */
const A = { deviceName: "DISPLAY1", stableId: "stable-a" };
const B = { deviceName: "DISPLAY2", stableId: "stable-b" };
const C = { deviceName: "DISPLAY3" };

const instance = (id: string, monitor: MonitorTarget, visible = true) => ({ id, monitor, visible });

/**
 * Leaves out `enabled`, which the conversion takes as enabled. The name is the id in capitals,
 * which is why copies of "race" are expected as "RACE - Display 1". `fields` comes last and can
 * replace any default.
 */
function scene(id: string, fields: Record<string, unknown> = {}): OverlayScene {
  return {
    id,
    name: id.toUpperCase(),
    locked: false,
    behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "manual" },
    instances: [],
    createdAt: "2024-05-01T08:00:00.000Z",
    ...fields,
  } as OverlayScene;
}

/**
 * Holds no `monitorOutputs` unless the test passes it, and that absence is what lets the
 * conversion do its work.
 */
function document(suite: Record<string, unknown>): DashboardDocument {
  return {
    schemaVersion: 61,
    suite: { id: "suite", name: "Suite", theme: { id: "vorn-tarsel" }, canvases: [], ...suite },
  } as DashboardDocument;
}

/**
 * Throws the error of a failed conversion, so it suits only input that must succeed; the device
 * limit test calls the conversion directly to look at the error.
 */
function migrated(suite: Record<string, unknown>): DashboardSuite {
  const result = migrateLegacyMonitorAssignments(document(suite));
  if (!result.ok) throw result.error;
  // Whatever the conversion writes, a later read of the suite accepts.
  expect(monitorOutputsSchema.decode(result.value.suite.monitorOutputs).ok).toBe(true);
  return result.value.suite;
}

/**
 * An expected output. `startWithApp` follows `enabled` because the conversion writes one state
 * into both, and a null `id` means a monitor that shows no scene.
 */
const outputOf = (monitor: MonitorTarget, id: string | null, enabled = true): MonitorOutput => ({
  monitor,
  content: id === null ? null : { kind: "overlay-scene", id },
  enabled,
  startWithApp: enabled,
});

describe("migrateLegacyMonitorAssignments", () => {
  it("gives a suite with neither scenes nor registrations an empty list, and drops the registrations", () => {
    const suite = migrated({ unassignedMonitors: [] });
    expect(suite.monitorOutputs).toEqual([]);
    expect(suite).not.toHaveProperty("unassignedMonitors");
    expect(suite).not.toHaveProperty("activeOverlaySceneId");
    // Listing the keys also catches one left behind with an undefined value, which `toEqual` would
    // let pass.
    expect(Object.keys(suite)).toEqual(["id", "name", "theme", "canvases", "monitorOutputs"]);
  });

  it("returns a document whose suite has monitor outputs, even none, itself", () => {
    const stored = document({
      monitorOutputs: [],
      unassignedMonitors: [{ monitor: A, enabled: true, startWithApp: true }],
    });
    const result = migrateLegacyMonitorAssignments(stored);
    // A failed result makes the expression false, so the identity check fails for it too.
    expect(result.ok && result.value).toBe(stored);
  });

  it("names the scene of each monitor, with the registration's enabled state as enabled and start", () => {
    const overlay = scene("race", { monitors: [A], instances: [instance("gauge", A)] });
    const suite = migrated({
      overlayScenes: [overlay],
      unassignedMonitors: [
        { monitor: C, enabled: false, startWithApp: true },
        { monitor: { deviceName: "DISPLAY1" }, enabled: false, startWithApp: false },
      ],
    });
    // Scene monitors come before those known from registrations alone, so `A` is first although
    // `C` is registered first. `A` keeps the form the scene holds, stable id included, though its
    // registration matches by device name only. The `startWithApp: true` of `C` does not survive,
    // since its registration is disabled.
    expect(suite.monitorOutputs).toEqual([outputOf(A, "race", false), outputOf(C, null, false)]);
    expect(suite.overlayScenes?.[0]).toBe(overlay);
    expect(suite.overlayScenes).toHaveLength(1);
  });

  it("takes a scene monitor without a registration as enabled when its scene is", () => {
    const suite = migrated({
      overlayScenes: [scene("on", { monitors: [A] }), scene("off", { monitors: [B], enabled: false })],
    });
    expect(suite.monitorOutputs).toEqual([outputOf(A, "on"), outputOf(B, "off", false)]);
  });

  it("copies a scene on two monitors for each, keeps the source, and moves the active scene to the first copy", () => {
    const left = instance("left", A);
    const right = instance("right", { deviceName: "DISPLAY2" });
    // `monitors` names `A` alone; the second monitor is known only from the instance `right`, and
    // that is enough to have the scene copied for two monitors.
    const source = scene("race", { monitors: [A], instances: [left, right], themeId: "futuristic" });
    const suite = migrated({ overlayScenes: [source], activeOverlaySceneId: "race" });
    expect(suite.overlayScenes?.[0]).toBe(source);
    expect(suite.overlayScenes?.slice(1)).toEqual([
      { ...source, id: "race-monitor-1", name: "RACE - Display 1", monitors: [A], instances: [left] },
      {
        ...source,
        id: "race-monitor-2",
        name: "RACE - Display 2",
        monitors: [{ deviceName: "DISPLAY2" }],
        instances: [right],
      },
    ]);
    expect(suite.monitorOutputs).toEqual([
      outputOf(A, "race-monitor-1"),
      outputOf({ deviceName: "DISPLAY2" }, "race-monitor-2"),
    ]);
    expect(suite.activeOverlaySceneId).toBe("race-monitor-1");
  });

  it("counts every scene id as in use, browser scenes included, while a browser scene adds no monitor", () => {
    const browser = scene("race-monitor-1", { output: "browser", instances: [instance("web", B)] });
    const taken = scene("race-monitor-1-2");
    const suite = migrated({ overlayScenes: [scene("race", { monitors: [A, C] }), browser, taken] });
    // The first copy would be "race-monitor-1", which the browser scene has, then
    // "race-monitor-1-2", which the third scene has, so it becomes "race-monitor-1-3". The second
    // copy finds "race-monitor-2" free. `slice(3)` skips the three stored scenes.
    expect(suite.overlayScenes?.slice(3).map((entry) => entry.id)).toEqual(["race-monitor-1-3", "race-monitor-2"]);
    expect(suite.monitorOutputs?.map((output) => output.monitor)).toEqual([A, C]);
  });

  it("cuts a long source id to 220 characters without leaving a hyphen before the monitor number", () => {
    // The id has 223 characters, and its first 220 are 219 letters and a hyphen. That hyphen has
    // to go as well, or the copy's id would contain "--monitor-1", which the pattern below
    // refuses.
    const id = `${"a".repeat(219)}-bbb`;
    const suite = migrated({ overlayScenes: [scene(id, { monitors: [A, B] })] });
    expect(suite.overlayScenes?.slice(1).map((entry) => entry.id)).toEqual([
      `${"a".repeat(219)}-monitor-1`,
      `${"a".repeat(219)}-monitor-2`,
    ]);
    const sceneIdPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
    expect(suite.overlayScenes?.every((entry) => sceneIdPattern.test(entry.id))).toBe(true);
  });

  it("prefers a visible enabled scene, then the active one, and a disabled scene only without an enabled one", () => {
    const hidden = scene("hidden", { monitors: [A], instances: [instance("h", A, false)] });
    const shown = scene("shown", { monitors: [A], instances: [instance("s", A)] });
    const active = scene("active", { monitors: [A], instances: [instance("a", A)] });
    const disabled = scene("disabled", { monitors: [A], instances: [instance("d", A)], enabled: false });
    const sourceOf = (scenes: OverlayScene[], activeOverlaySceneId?: string) =>
      migrated({ overlayScenes: scenes, ...(activeOverlaySceneId === undefined ? {} : { activeOverlaySceneId }) })
        .monitorOutputs?.[0]?.content;
    expect(sourceOf([hidden, shown])).toEqual({ kind: "overlay-scene", id: "shown" });
    expect(sourceOf([hidden, shown, active], "active")).toEqual({ kind: "overlay-scene", id: "active" });
    // Being enabled outweighs being active: `disabled` is the active scene and has a visible
    // instance, yet `hidden` wins. The next line swaps the active scene and gets the same answer.
    expect(sourceOf([disabled, hidden], "disabled")).toEqual({ kind: "overlay-scene", id: "hidden" });
    expect(sourceOf([hidden, disabled], "hidden")).toEqual({ kind: "overlay-scene", id: "hidden" });
    expect(sourceOf([disabled])).toEqual({ kind: "overlay-scene", id: "disabled" });
    expect(migrated({ overlayScenes: [disabled] }).monitorOutputs?.[0]?.enabled).toBe(false);
  });

  it("counts each monitor once: by stable id or device name, browser canvas and hidden monitors left out", () => {
    // The instance `x` is `A` by its stable id, and `y` is `B`, which is hidden by its stable id.
    // `{ deviceName: "DISPLAY2" }` shares nothing with the hidden entry itself and is left out
    // only because it is the same monitor as `B`. The registration is `C` by device name, and the
    // form met first is the one kept.
    const suite = migrated({
      overlayScenes: [
        scene("one", {
          monitors: [A, { deviceName: "browser-canvas" }],
          instances: [instance("x", { deviceName: "OTHER", stableId: "stable-a" }), instance("y", B)],
        }),
        scene("two", { monitors: [{ deviceName: "DISPLAY2" }, C] }),
      ],
      hiddenMonitors: [{ deviceName: "elsewhere", stableId: "stable-b" }],
      unassignedMonitors: [
        { monitor: { deviceName: "DISPLAY3", stableId: "new" }, enabled: true, startWithApp: false },
      ],
    });
    expect(suite.monitorOutputs?.map((output) => output.monitor)).toEqual([A, C]);
  });

  it("fails beyond 32 monitors that are not hidden", () => {
    const registrations = (count: number) =>
      Array.from({ length: count }, (_, index) => ({
        monitor: { deviceName: `D${index}` },
        enabled: true,
        startWithApp: true,
      }));
    expect(migrated({ unassignedMonitors: registrations(32) }).monitorOutputs).toHaveLength(32);
    // Of 33 registrations `D5` is hidden, which leaves 32, so hidden monitors are taken out before
    // the limit is applied.
    expect(
      migrated({ unassignedMonitors: registrations(33), hiddenMonitors: [{ deviceName: "D5" }] }).monitorOutputs,
    ).toHaveLength(32);
    const result = migrateLegacyMonitorAssignments(document({ unassignedMonitors: registrations(33) }));
    expect(result.ok).toBe(false);
    const error = result.ok ? undefined : result.error;
    expect(error).toBeInstanceOf(OverlayAssignmentError);
    expect([error?._tag, error?.code, error?.message]).toEqual([
      "OverlayAssignmentError",
      "device-limit",
      "This layout has more than 32 monitor destinations. Remove unused destinations before importing it.",
    ]);
  });

  it("copies a one-monitor scene that two monitors are both the same as, so no scene is shown twice", () => {
    // "spare" holds two monitors that differ from each other, and "race" holds one that is the same
    // as both: the first by its device name, the second by its stable id.
    const spare = scene("spare", {
      monitors: [
        { deviceName: "DISPLAY1", stableId: "x" },
        { deviceName: "DISPLAY2", stableId: "y" },
      ],
    });
    const race = scene("race", {
      monitors: [{ deviceName: "DISPLAY1", stableId: "y" }],
      instances: [instance("g", A)],
    });
    const suite = migrated({ overlayScenes: [spare, race], activeOverlaySceneId: "race" });
    // `race` is chosen for both monitors. The first keeps the stored scene under its own id and
    // only the second gets a copy, unlike a scene that itself names two monitors, where each gets
    // one. The active scene can therefore stay "race".
    expect(suite.monitorOutputs?.map((output) => output.content?.id)).toEqual(["race", "race-monitor-2"]);
    expect(suite.overlayScenes?.map((entry) => entry.id)).toEqual(["spare", "race", "race-monitor-2"]);
    expect(suite.activeOverlaySceneId).toBe("race");
  });
});
