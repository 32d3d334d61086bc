// The three row templates: the forecast horizons, the nearest cars ahead and behind, and the four
// tire corners. Each expands its rows in the template's order (every row of one horizon, direction
// or corner before the next) and builds records in the record's field order, leaving an optional
// field out where the template row has none.

import type {
  IRacingGaugeRange,
  IRacingMetricCategory,
  IRacingMetricDefinition,
  IRacingMetricFormat,
} from "./record.js";

/** One forecast horizon: `id` in metric ids, `minutes` in source keys, `label` in labels. */
export interface IRacingForecastHorizonChoice {
  readonly id: string;
  readonly minutes: number;
  readonly label: string;
}

/** One row of each forecast horizon; "{horizon}" in `description` is the horizon label in lower case. */
export interface ForecastHorizonRow {
  readonly idEnding: `-${string}`;
  readonly labelStart: string;
  readonly keyEnding: string;
  readonly category: IRacingMetricCategory;
  readonly format: IRacingMetricFormat;
  readonly updateRateHz: number;
  readonly gaugeRange?: IRacingGaugeRange;
  readonly description: string;
}

/** A direction of the nearby-car template. */
export interface NearbyCarDirection {
  readonly id: string;
  readonly label: string;
}

/** One row of each direction; "{direction}" in `description` is the direction id. */
export interface NearbyCarRow {
  readonly idEnding: `-${string}`;
  readonly labelEnding: string;
  readonly keyEnding: string;
  readonly category: IRacingMetricCategory;
  readonly format: IRacingMetricFormat;
  readonly updateRateHz?: number;
  readonly unit?: string;
  readonly description: string;
}

/** A corner of the per-corner template. */
export interface TireCorner {
  readonly id: string;
  readonly label: string;
  readonly name: string;
}

/** One row of each corner; "{corner}" in `description` is the corner name. */
export interface TireCornerRow {
  readonly idEnding: `-${string}`;
  readonly labelStart: string;
  readonly labelEnd: string;
  readonly keyStart: string;
  readonly keyEnd: string;
  readonly category: IRacingMetricCategory;
  readonly format: IRacingMetricFormat;
  readonly updateRateHz?: number;
  readonly gaugeRange?: IRacingGaugeRange;
  readonly unit?: string;
  readonly description: string;
}

/** The optional fields that template rows may carry, copied in the record's order. */
interface TemplateOptionalFields {
  readonly updateRateHz?: number;
  readonly gaugeRange?: IRacingGaugeRange;
  readonly unit?: string;
}

function optionalFields(row: TemplateOptionalFields): TemplateOptionalFields {
  return {
    ...(row.updateRateHz === undefined ? {} : { updateRateHz: row.updateRateHz }),
    ...(row.gaugeRange === undefined ? {} : { gaugeRange: [row.gaugeRange[0], row.gaugeRange[1]] as const }),
    ...(row.unit === undefined ? {} : { unit: row.unit }),
  };
}

/** The four rows of every horizon, horizon by horizon. */
export function expandForecastRows<
  const Horizons extends readonly IRacingForecastHorizonChoice[],
  const Rows extends readonly ForecastHorizonRow[],
>(
  horizons: Horizons,
  rows: Rows,
): IRacingMetricDefinition<`iracing-forecast-${Horizons[number]["id"]}${Rows[number]["idEnding"]}`>[] {
  return horizons.flatMap((horizon: Horizons[number]) => {
    const horizonText = horizon.label.toLowerCase();
    return rows.map((row: Rows[number]) => ({
      id: `iracing-forecast-${horizon.id}${row.idEnding}` as const,
      label: `${row.labelStart}${horizonText}`,
      description: row.description.replaceAll("{horizon}", horizonText),
      category: row.category,
      sourceKey: `Forecast${horizon.minutes}${row.keyEnding}`,
      format: row.format,
      ...optionalFields(row),
    }));
  });
}

/** The rows of every direction, all of the first direction before the second. */
export function expandNearbyCarRows<
  const Directions extends readonly NearbyCarDirection[],
  const Rows extends readonly NearbyCarRow[],
>(
  directions: Directions,
  rows: Rows,
): IRacingMetricDefinition<`iracing-${Directions[number]["id"]}${Rows[number]["idEnding"]}`>[] {
  return directions.flatMap((direction: Directions[number]) =>
    rows.map((row: Rows[number]) => ({
      id: `iracing-${direction.id}${row.idEnding}` as const,
      label: `${direction.label}${row.labelEnding}`,
      description: row.description.replaceAll("{direction}", direction.id),
      category: row.category,
      sourceKey: `${direction.label}${row.keyEnding}`,
      format: row.format,
      ...optionalFields(row),
    })),
  );
}

/** The rows of every corner, all of one corner before the next. */
export function expandTireCornerRows<
  const Corners extends readonly TireCorner[],
  const Rows extends readonly TireCornerRow[],
>(
  corners: Corners,
  rows: Rows,
): IRacingMetricDefinition<`iracing-${Corners[number]["id"]}${Rows[number]["idEnding"]}`>[] {
  return corners.flatMap((corner: Corners[number]) =>
    rows.map((row: Rows[number]) => ({
      id: `iracing-${corner.id}${row.idEnding}` as const,
      label: `${row.labelStart}${corner.label}${row.labelEnd}`,
      description: row.description.replaceAll("{corner}", corner.name),
      category: row.category,
      sourceKey: `${row.keyStart}${corner.label}${row.keyEnd}`,
      format: row.format,
      ...optionalFields(row),
    })),
  );
}
