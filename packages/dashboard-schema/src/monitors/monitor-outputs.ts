// The monitor, shortcut and timestamp records of a suite. Only the record shapes stand here; their
// readers and the legacy monitor conversion are built with the monitor outputs and use these types.

/** The identity of one Windows monitor. */
export interface MonitorTarget {
  readonly deviceName: string;
  readonly stableId?: string;
}

/** What one monitor shows: a canvas or an overlay scene. */
export interface MonitorOutputContent {
  readonly kind: "dashboard" | "overlay-scene";
  readonly id: string;
}

/** The content shown on one monitor, whether it is on and whether it starts with the application. */
export interface MonitorOutput {
  readonly monitor: MonitorTarget;
  readonly content: MonitorOutputContent | null;
  readonly enabled: boolean;
  readonly startWithApp: boolean;
}

/** A legacy registration of a monitor without a scene. */
export interface UnassignedMonitor {
  readonly monitor: MonitorTarget;
  readonly enabled: boolean;
  readonly startWithApp: boolean;
}

/** A keyboard shortcut text such as "Ctrl+Shift+A". */
export type OverlayShortcut = string;

/** The suite's three fuel-target shortcuts, each present one a shortcut or null for none. */
export interface FuelTargetShortcutSettings {
  readonly fuelTargetIncreaseShortcut?: OverlayShortcut | null;
  readonly fuelTargetDecreaseShortcut?: OverlayShortcut | null;
  readonly fuelTargetResetShortcut?: OverlayShortcut | null;
}

/** When a canvas or overlay scene was created and last changed, as ISO 8601 UTC texts. */
export interface LibraryItemTimestamps {
  readonly createdAt?: string;
  readonly updatedAt?: string;
}
