// Membership tests of the document's own enumerations, for the decoders that read them.
import {
  type OverlaySceneOutput,
  type OverlayVisibility,
  type OverlayWidgetSurface,
  overlaySceneOutputs,
  overlayVisibilities,
  overlayWidgetSurfaces,
  type PlacementMode,
  placementModes,
} from "../document/records/enums.js";
import { memberTest } from "../shared/index.js";

/**
 * The annotations make these type guards, so a decoder goes on with the enumeration's own type
 * once a test has passed.
 */
export const isPlacementMode: (value: unknown) => value is PlacementMode = memberTest(placementModes);
export const isOverlaySceneOutput: (value: unknown) => value is OverlaySceneOutput = memberTest(overlaySceneOutputs);
/**
 * decodeOverlayBehavior hands over what requiredString gave, already trimmed or undefined, so
 * undefined must get no for an answer.
 */
export const isOverlayVisibility: (value: unknown) => value is OverlayVisibility = memberTest(overlayVisibilities);
export const isOverlayWidgetSurface: (value: unknown) => value is OverlayWidgetSurface =
  memberTest(overlayWidgetSurfaces);
