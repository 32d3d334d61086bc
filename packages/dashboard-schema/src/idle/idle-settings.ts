// The legacy idle record of a canvas and the screensaver of an idle screen. Only the record shapes
// stand here; their checks and the idle-screen conversion are built with the idle screens.

/** Where the legacy idle image or driver card sits, in percent of the canvas. */
export interface DashboardIdlePlacement {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The effects of an idle image. */
export interface ImageEffects {
  readonly motion?: "none" | "dvd";
  readonly crt?: boolean;
  readonly screenCrt?: boolean;
  readonly celebrateCorners?: boolean;
}

/** The legacy idle record of a canvas; keys it does not name are kept as stored. */
export interface DashboardIdleSettings {
  readonly [key: string]: unknown;
  readonly mode: "shader" | "theme" | "image" | "driver";
  readonly shader?: string;
  readonly imageId?: string;
  readonly name?: string;
  readonly number?: string;
  readonly placement?: DashboardIdlePlacement;
  readonly imageEffects?: ImageEffects;
  readonly background?: unknown;
  readonly effectsEnabled?: boolean;
}

/** The screensaver of an idle screen; keys it does not name are kept as stored. */
export interface IdleScreensaverSettings {
  readonly [key: string]: unknown;
  readonly style: "dvd" | "layout";
  readonly imageId?: string;
  readonly imageSize: number;
  readonly crt: boolean;
  readonly celebrateCorners: boolean;
}
