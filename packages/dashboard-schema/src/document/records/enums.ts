import { enumerationValues } from "../../shared/index.js";

/** The kind of place a canvas is shown. */
export const CanvasTargetType = Object.freeze({ SimHubWrapper: "simhub-wrapper", Unassigned: "unassigned" } as const);
export type CanvasTargetType = (typeof CanvasTargetType)[keyof typeof CanvasTargetType];
export const canvasTargetTypes: readonly CanvasTargetType[] = enumerationValues(CanvasTargetType);

/** How the widgets of a list are placed: whole cells without overlaps, or freely. */
export const PlacementMode = Object.freeze({ Freeform: "freeform", Grid: "grid" } as const);
export type PlacementMode = (typeof PlacementMode)[keyof typeof PlacementMode];
export const placementModes: readonly PlacementMode[] = enumerationValues(PlacementMode);

/** Where an overlay scene is shown. */
export const OverlaySceneOutput = Object.freeze({ Browser: "browser", Windows: "windows" } as const);
export type OverlaySceneOutput = (typeof OverlaySceneOutput)[keyof typeof OverlaySceneOutput];
export const overlaySceneOutputs: readonly OverlaySceneOutput[] = enumerationValues(OverlaySceneOutput);

/** When an overlay scene is visible. */
export const OverlayVisibility = Object.freeze({ Connected: "connected", Manual: "manual" } as const);
export type OverlayVisibility = (typeof OverlayVisibility)[keyof typeof OverlayVisibility];
export const overlayVisibilities: readonly OverlayVisibility[] = enumerationValues(OverlayVisibility);

/** What an overlay instance draws: the themed surface, or only the content. */
export const OverlayWidgetSurface = Object.freeze({ ContentOnly: "content-only", Theme: "theme" } as const);
export type OverlayWidgetSurface = (typeof OverlayWidgetSurface)[keyof typeof OverlayWidgetSurface];
export const overlayWidgetSurfaces: readonly OverlayWidgetSurface[] = enumerationValues(OverlayWidgetSurface);
