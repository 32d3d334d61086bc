// Small valid layout records for the validator's tests, each with the keys of one test changed.
// Values stand as stored, so a test can set any key to any value, a key holding undefined included.
import type {
  DashboardCanvas,
  DashboardDocument,
  DashboardScreen,
  DashboardSuite,
  DashboardWidget,
  OverlayInstance,
  OverlayScene,
  OverlayWidget,
} from "../../document/records/records.js";
import type { LayoutValidationIssue } from "../issues.js";

type Changes = Readonly<Record<string, unknown>>;

/** A 2 x 2 conditions widget at the top-left cell; its kind defines no settings. */
export function widget(changes: Changes = {}): DashboardWidget {
  return {
    id: "conditions",
    kind: "conditions",
    layout: "conditions-compact",
    position: { column: 0, row: 0 },
    size: { columns: 2, rows: 2 },
    settings: {},
    ...changes,
  } as DashboardWidget;
}

/** A widget with `id` at `column`, `row`, `columns` x `rows` cells. */
export function placed(id: string, column: number, row: number, columns = 1, rows = 1): DashboardWidget {
  return widget({ id, position: { column, row }, size: { columns, rows } });
}

/** A further screen without widgets. */
export function screen(changes: Changes = {}): DashboardScreen {
  return { id: "pit", name: "Pit", widgets: [], ...changes } as DashboardScreen;
}

/** A custom 24 x 12 canvas at 1920 x 1080, shown nowhere, without widgets. */
export function canvas(changes: Changes = {}): DashboardCanvas {
  return {
    id: "main-dash",
    name: "Main dash",
    gridPreset: "custom",
    columns: 24,
    rows: 12,
    referenceSize: { width: 1920, height: 1080 },
    target: { type: "unassigned" },
    widgets: [],
    ...changes,
  } as DashboardCanvas;
}

/** The widget of an overlay instance. */
export function overlayWidget(changes: Changes = {}): OverlayWidget {
  return {
    id: "conditions",
    kind: "conditions",
    layout: "conditions-compact",
    settings: {},
    ...changes,
  } as OverlayWidget;
}

/** An instance on the first Windows monitor. */
export function instance(changes: Changes = {}): OverlayInstance {
  return {
    id: "conditions-layer",
    widget: overlayWidget(),
    bounds: { x: 0, y: 0, width: 320, height: 180 },
    monitor: { deviceName: "\\\\.\\DISPLAY1" },
    contentScale: 1,
    zIndex: 0,
    visible: true,
    ...changes,
  } as OverlayInstance;
}

/** An overlay scene without monitors or instances. */
export function scene(changes: Changes = {}): OverlayScene {
  return {
    id: "race-overlay",
    name: "Race overlay",
    locked: false,
    behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "connected" },
    instances: [],
    ...changes,
  } as OverlayScene;
}

/** A suite of the default theme holding one canvas. */
export function suite(changes: Changes = {}): DashboardSuite {
  return {
    id: "suite",
    name: "Vorn Tarsel",
    theme: { id: "vorn-tarsel" },
    canvases: [canvas()],
    ...changes,
  } as DashboardSuite;
}

/** A document at the current schema version holding `suite`. */
export function dashboard(suiteRecord: DashboardSuite = suite(), schemaVersion = 61): DashboardDocument {
  return { schemaVersion, suite: suiteRecord };
}

/** An issue as the validator reports it. */
export function issue(code: string, message: string, path: string): LayoutValidationIssue {
  return { code, message, path } as LayoutValidationIssue;
}
