// The conversion of older suites, whose overlay scenes named their monitors themselves and whose other
// monitors were registrations without a scene, into monitor outputs. A scene shown on several
// monitors stays as it is; each of those monitors gets a copy of it that shows only its own part.
import { err, ok, type Result, taggedError } from "@vorn-tarsel/result";
import { browserOverlayMonitor } from "../document/records/constants.js";
import type { DashboardDocument, DashboardSuite, OverlayScene } from "../document/records/records.js";
import { withKeys } from "../shared/index.js";
import { type MonitorOutput, type MonitorTarget, monitorIdentityKeys, sameOverlayMonitor } from "./monitor-outputs.js";

/** The code of an `OverlayAssignmentError`. */
export type OverlayAssignmentErrorCode = "device-limit";

/** The failure of the legacy monitor conversion. */
export class OverlayAssignmentError extends taggedError("OverlayAssignmentError")<OverlayAssignmentErrorCode> {}

const maximumMonitorDestinations = 32;
const deviceLimitMessage =
  "This layout has more than 32 monitor destinations. Remove unused destinations before importing it.";
const copyIdSourceLength = 220;

/** A growing set of monitors that answers whether a monitor is the same as any of them. */
class MonitorSeen {
  readonly #keys = new Set<string>();

  has(monitor: MonitorTarget): boolean {
    return monitorIdentityKeys(monitor).some((key) => this.#keys.has(key));
  }

  add(monitor: MonitorTarget): void {
    for (const key of monitorIdentityKeys(monitor)) this.#keys.add(key);
  }
}

/**
 * The entries of `monitors` that are no browser canvas, are not the same as an earlier entry (left
 * out or not) and are not the same as one of `excluded`, in order.
 */
function distinctMonitors(
  monitors: readonly MonitorTarget[],
  excluded: readonly MonitorTarget[] = [],
): MonitorTarget[] {
  const earlier = new MonitorSeen();
  const hidden = new MonitorSeen();
  for (const monitor of excluded) hidden.add(monitor);
  const kept: MonitorTarget[] = [];
  for (const monitor of monitors) {
    if (monitor.deviceName !== browserOverlayMonitor.deviceName && !earlier.has(monitor) && !hidden.has(monitor)) {
      kept.push(monitor);
    }
    earlier.add(monitor);
  }
  return kept;
}

/** The monitors of one scene: its `monitors`, then its instances' monitors, each monitor once. */
function sceneMonitors(scene: OverlayScene): MonitorTarget[] {
  return distinctMonitors([...(scene.monitors ?? []), ...scene.instances.map((instance) => instance.monitor)]);
}

function isEnabled(scene: OverlayScene): boolean {
  return scene.enabled !== false;
}

interface Candidate {
  readonly scene: OverlayScene;
  readonly monitors: readonly MonitorTarget[];
}

/** The scene a monitor shows, by the order of preference of visible, active and enabled scenes; undefined when none holds it. */
function sourceScene(
  candidates: readonly Candidate[],
  monitor: MonitorTarget,
  activeId: string | undefined,
): Candidate | undefined {
  const visible = candidates.filter(
    ({ scene }) =>
      isEnabled(scene) &&
      scene.instances.some(
        (instance) => instance.visible === true && sameOverlayMonitor({ left: instance.monitor, right: monitor }),
      ),
  );
  return (
    visible.find(({ scene }) => scene.id === activeId) ??
    visible[0] ??
    candidates.find(({ scene }) => scene.id === activeId && isEnabled(scene)) ??
    candidates.find(({ scene }) => isEnabled(scene)) ??
    candidates[0]
  );
}

/**
 * The id of the copy of scene `sourceId` for the monitor at `index`: the source id cut to 220
 * characters, "-monitor-" and the monitor's number, then "-2", "-3" and so on while that is in use.
 * Hyphens left at the end of the cut are dropped, so the id keeps single hyphens between its words.
 */
function copySceneId(sourceId: string, index: number, used: Set<string>): string {
  const first = `${sourceId.slice(0, copyIdSourceLength).replace(/-+$/, "")}-monitor-${index + 1}`;
  let id = first;
  for (let counter = 2; used.has(id); counter += 1) id = `${first}-${counter}`;
  used.add(id);
  return id;
}

/**
 * The document with the suite's legacy monitor assignments turned into `monitorOutputs`; the very
 * same document when the suite already has that list. Fails with "device-limit" when more than 32
 * monitors that are not hidden remain.
 */
export function migrateLegacyMonitorAssignments(
  document: DashboardDocument,
): Result<DashboardDocument, OverlayAssignmentError> {
  const { suite } = document;
  if (suite.monitorOutputs !== undefined) return ok(document);
  const scenes = suite.overlayScenes ?? [];
  const candidates: Candidate[] = scenes
    .filter((scene) => scene.output !== "browser")
    .map((scene) => ({ scene, monitors: sceneMonitors(scene) }));
  const registrations = suite.unassignedMonitors ?? [];
  const monitors = distinctMonitors(
    [...candidates.flatMap(({ monitors }) => monitors), ...registrations.map((registration) => registration.monitor)],
    suite.hiddenMonitors,
  );
  if (monitors.length > maximumMonitorDestinations) {
    return err(new OverlayAssignmentError({ code: "device-limit", message: deviceLimitMessage }));
  }
  const used = new Set(scenes.map((scene) => scene.id));
  const shown = new Set<string>();
  const copies: OverlayScene[] = [];
  let activeId = suite.activeOverlaySceneId;
  const outputs = monitors.map((monitor, index): MonitorOutput => {
    const holding = candidates.filter((candidate) =>
      candidate.monitors.some((held) => sameOverlayMonitor({ left: held, right: monitor })),
    );
    const source = sourceScene(holding, monitor, suite.activeOverlaySceneId);
    const registration = registrations.find((entry) => sameOverlayMonitor({ left: entry.monitor, right: monitor }));
    let contentId = source?.scene.id;
    // A scene on several monitors gets a copy for each. So does a scene that an earlier output shows
    // already: two monitors can both be the same as a scene's one monitor (one by its stable id, the
    // other by its device name), and one scene on two outputs is refused when the suite is read again.
    // The active scene moves only off a scene that no output shows itself.
    const split = source !== undefined && source.monitors.length > 1;
    if (source !== undefined && (split || shown.has(source.scene.id))) {
      const copy = withKeys(source.scene, {
        id: copySceneId(source.scene.id, index, used),
        name: `${source.scene.name} - Display ${index + 1}`,
        monitors: [monitor],
        instances: source.scene.instances.filter((instance) =>
          sameOverlayMonitor({ left: instance.monitor, right: monitor }),
        ),
      });
      copies.push(copy);
      contentId = copy.id;
      if (split && activeId === source.scene.id) activeId = copy.id;
    }
    if (contentId !== undefined) shown.add(contentId);
    const enabled = registration?.enabled ?? (source !== undefined && isEnabled(source.scene));
    return {
      monitor,
      content: contentId === undefined ? null : { kind: "overlay-scene", id: contentId },
      enabled,
      startWithApp: enabled,
    };
  });
  const changes: { -readonly [K in keyof DashboardSuite]?: DashboardSuite[K] } = { monitorOutputs: outputs };
  if (activeId !== undefined) changes.activeOverlaySceneId = activeId;
  if (copies.length > 0) changes.overlayScenes = [...scenes, ...copies];
  return ok(withKeys(document, { suite: withKeys(suite, changes, ["unassignedMonitors"]) }));
}
