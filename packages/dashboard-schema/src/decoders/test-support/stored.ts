// Small stored records that every decoder accepts, for tests that change one key at a time.
import { themePreset } from "../../theme/families/recipes.js";

type Fields = Record<string, unknown>;

/** A record of `base` with the keys of `changes` set, and those set to undefined removed. */
export function changed(base: Fields, changes: Fields): Fields {
  const record: Fields = { ...base, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete record[key];
  return record;
}

/** A session widget, which has no settings of its own. */
export function storedWidget(changes: Fields = {}): Fields {
  return changed(
    {
      id: "session",
      kind: "session",
      layout: "session-compact",
      position: { column: 0, row: 0 },
      size: { columns: 4, rows: 2 },
      settings: {},
    },
    changes,
  );
}

/** A rule that only shows or hides, valid in a visibility rule list. */
export function visibilityRule(id: string): Fields {
  return { id, enabled: true, match: "all", conditions: [], action: { visible: true } };
}

/** A valid saved theme recipe of the default family. */
export function storedRecipe(changes: Fields = {}): Fields {
  return changed({ ...themePreset({ id: "vorn-tarsel" }) }, changes);
}

/** A screen without activation. */
export function storedScreen(changes: Fields = {}): Fields {
  return changed({ id: "pit", name: "Pit", widgets: [storedWidget()] }, changes);
}

/** A custom grid canvas of 24 by 12 cells. */
export function storedCanvas(changes: Fields = {}): Fields {
  return changed(
    {
      id: "wall",
      name: "Wall",
      gridPreset: "custom",
      columns: 24,
      rows: 12,
      referenceSize: { width: 1920, height: 1080 },
      target: { type: "unassigned" },
      widgets: [storedWidget()],
    },
    changes,
  );
}

/** An overlay instance of a session widget. */
export function storedInstance(changes: Fields = {}): Fields {
  return changed(
    {
      id: "instance",
      bounds: { x: 0, y: 0, width: 400, height: 200 },
      monitor: { deviceName: "\\\\.\\DISPLAY1" },
      contentScale: 1,
      zIndex: 0,
      visible: true,
      widget: storedWidget({ position: undefined, size: undefined }),
    },
    changes,
  );
}

/** An overlay scene of one instance. */
export function storedScene(changes: Fields = {}): Fields {
  return changed(
    {
      id: "race",
      name: "Race",
      locked: false,
      behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "connected" },
      instances: [storedInstance()],
    },
    changes,
  );
}

/** A suite of one canvas. */
export function storedSuite(changes: Fields = {}): Fields {
  return changed(
    { id: "suite", name: "My dashboards", theme: { id: "vorn-tarsel" }, canvases: [storedCanvas()] },
    changes,
  );
}

/** A wheel LED rule that lights two channels red. */
export const storedWheelRule = {
  id: "shift",
  name: "Shift",
  enabled: true,
  channels: [0, 1],
  match: "all",
  conditions: [],
  color: "#ff0000",
  blinkIntervalMs: 0,
} as const;

/** The wheel lighting settings of one rule. */
export const storedWheelSettings = {
  modelId: "sample-wheel",
  dashboardIds: [],
  baseEffect: "telemetry",
  rules: [storedWheelRule],
} as const;

/** A lighting profile of those settings, without devices. */
export const storedWheelProfile = { version: 1, id: "p1", name: "Main wheel", ...storedWheelSettings } as const;
