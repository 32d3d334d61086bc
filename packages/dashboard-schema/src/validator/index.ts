export { validateCanvas } from "./canvas.js";
export { validateDashboardDocument, validateDocument } from "./document.js";
export {
  GridArrangementEffort,
  gridArrangementEfforts,
  gridArrangementSearchBudget,
  WidgetPlacementError,
} from "./grid-placement.js";
export {
  LayoutValidationError,
  type LayoutValidationErrorFields,
  type LayoutValidationIssue,
  LayoutValidationIssueCode,
  layoutValidationIssueCodes,
} from "./issues.js";
export { type GridRectangle, gridRectanglesOverlap } from "./overlap.js";
export { validateOverlayScene, validateOverlayWidget } from "./overlay.js";
export { validateWidget, type WidgetGrid } from "./widget.js";
