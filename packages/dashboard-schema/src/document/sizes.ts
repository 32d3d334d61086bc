// The two size records of the document model. Widget sizes count grid cells of the canvas; reference
// sizes count pixels of the canvas's design resolution.

/** A widget's size in grid cells: `columns` wide and `rows` high; fractions only in freeform placement. */
export interface WidgetSize {
  readonly columns: number;
  readonly rows: number;
}

/** A design resolution in whole pixels. */
export interface ReferenceSize {
  readonly width: number;
  readonly height: number;
}
