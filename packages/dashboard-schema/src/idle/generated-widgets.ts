// What the widgets that idle screens are built of share: the clear surface of their appearance, the
// choice of an unused id, and the fitting of their geometry to the size bounds of their kind, or of
// the box that holds them.
import type { WidgetPosition } from "../document/records/records.js";
import type { WidgetSize } from "../document/sizes.js";
import type { WidgetKind } from "../document/widget-kinds.js";
import { widgetSizeBounds } from "../document/widget-sizes.js";
import { maximumGroupItemColumns } from "../settings/kinds/group/items.js";
import type { WidgetAppearance } from "../settings/widget-settings.js";

/**
 * The appearance of a generated widget: no frame, chrome, padding, border or background. A new
 * record on every call, so no two widgets of a document share one (a YAML writer would alias them).
 */
export function clearSurface(): WidgetAppearance {
  return {
    frame: "frameless",
    chrome: "hidden",
    contentPadding: 0,
    border: { style: "none", radius: 0 },
    background: { mode: "transparent" },
  };
}

/** The first of `base`, then `base` followed by "-" and 1, 2 and so on, that `used` lacks. */
export function unusedId(base: string, used: ReadonlySet<string>): string {
  let id = base;
  for (let counter = 1; used.has(id); counter += 1) id = `${base}-${counter}`;
  return id;
}

/** A widget's place on the grid. */
export interface GridPlacement {
  readonly position: WidgetPosition;
  readonly size: WidgetSize;
}

interface AxisPlacement {
  readonly start: number;
  readonly length: number;
}

function fitAxis(start: number, length: number, extent: number, minimum: number, maximum: number): AxisPlacement {
  // A length that is not finite comes from a reference size the layout validator refuses; it stays.
  if (!Number.isFinite(length)) return { start, length };
  if (length >= minimum && length <= maximum) return { start: withinExtent(start, length, extent), length };
  const fitted = Math.min(Math.max(length, minimum), maximum);
  // The widget keeps its share of the room left beside it, so a centred card stays centred and an
  // image keeps its placement percentage.
  const room = extent - length;
  const fittedRoom = Math.max(extent - fitted, 0);
  const scaled = room > 0 ? start * (fittedRoom / room) : 0;
  return { start: Math.min(scaled, fittedRoom), length: fitted };
}

/**
 * `start`, or the start that puts the far edge on `extent` when `start` + `length` ends past it. The
 * written formulas can end an image placed at the far edge a rounding error past the grid, which
 * the layout validator refuses; every start that fits stays exactly as computed.
 */
function withinExtent(start: number, length: number, extent: number): number {
  return Number.isFinite(start) && length <= extent && start + length > extent ? extent - length : start;
}

/**
 * `placement` with its size held within the bounds of `kind` on a grid of `columns` by `rows`,
 * and its position scaled with it. A size within the bounds comes back exactly as computed, and so
 * does its position unless it ends a rounding error past the grid: on a custom canvas of more than
 * 64 cells, or at the far edge, the generated widgets would otherwise be refused by the layout
 * validator.
 */
export function fitToSizeBounds({
  kind,
  placement,
  columns,
  rows,
}: {
  readonly kind: WidgetKind;
  readonly placement: GridPlacement;
  readonly columns: number;
  readonly rows: number;
}): GridPlacement {
  const { minimum, maximum } = widgetSizeBounds({ kind });
  const { position, size } = placement;
  const across = fitAxis(position.column, size.columns, columns, minimum.columns, maximum.columns);
  const down = fitAxis(position.row, size.rows, rows, minimum.rows, maximum.rows);
  return {
    position: { column: across.start, row: down.start },
    size: { columns: across.length, rows: down.length },
  };
}

/** The placement of an image that covers a grid of `columns` by `rows`, held within an image's bounds. */
export function wholeGridImagePlacement({
  columns,
  rows,
}: {
  readonly columns: number;
  readonly rows: number;
}): GridPlacement {
  return fitToSizeBounds({
    kind: "image",
    placement: { position: { column: 0, row: 0 }, size: { columns, rows } },
    columns,
    rows,
  });
}

/**
 * `placement`, an item laid out in the units of a box `columns` wide, with its width held to the
 * widest a box item may be and its column scaled with it. Only a width past that limit changes: an
 * item has no least width beyond being wider than nothing, and its rows have no bound. On a
 * reference width of 12,488 pixels or more a driver card's lines would otherwise be refused by the
 * box.
 */
export function fitToGroupItemBounds({
  placement,
  columns,
}: {
  readonly placement: GridPlacement;
  readonly columns: number;
}): GridPlacement {
  const { position, size } = placement;
  const across = fitAxis(position.column, size.columns, columns, Number.NEGATIVE_INFINITY, maximumGroupItemColumns);
  return {
    position: { column: across.start, row: position.row },
    size: { columns: across.length, rows: size.rows },
  };
}
