// The weather-forecast rows: values the application interpolates from the local forecast of the
// live session. One fixed row, then four rows for each horizon (see the forecast template).

import type { IRacingMetricRow } from "../record.js";
import type { ForecastHorizonRow, IRacingForecastHorizonChoice } from "../templates.js";

/** The five forecast horizons, in order. */
export const iracingForecastHorizonRows = [
  { id: "now", minutes: 0, label: "Now" },
  { id: "15m", minutes: 15, label: "In 15 minutes" },
  { id: "30m", minutes: 30, label: "In 30 minutes" },
  { id: "45m", minutes: 45, label: "In 45 minutes" },
  { id: "60m", minutes: 60, label: "In 60 minutes" },
] as const satisfies readonly IRacingForecastHorizonChoice[];

/** The row that stands before every horizon's rows. */
export const iracingForecastAvailableRow = {
  id: "iracing-forecast-available",
  label: "Forecast available",
  description:
    "Whether a local weather forecast is available. It needs a forecast that matches the live session and covers the current simulator time.",
  category: "Weather forecast",
  sourceKey: "ForecastAvailable",
  format: "toggle",
  updateRateHz: 1,
} as const satisfies IRacingMetricRow;

/**
 * The four rows of each horizon. "{horizon}" in a description stands for the horizon's label in
 * lower case ("now", "in 15 minutes").
 */
export const iracingForecastHorizonRowTemplates = [
  {
    idEnding: "-temperature",
    labelStart: "Forecast temperature ",
    keyEnding: "mAirTemp",
    category: "Weather forecast",
    format: "temperature",
    updateRateHz: 1,
    gaugeRange: [-20, 50],
    description:
      "Forecast air temperature {horizon}, interpolated from the local forecast of the live session. Unavailable outside the forecast’s timeline.",
  },
  {
    idEnding: "-rain-chance",
    labelStart: "Forecast rain chance ",
    keyEnding: "mRainChance",
    category: "Weather forecast",
    format: "percent",
    updateRateHz: 1,
    description:
      "Forecast chance of rain {horizon}, from the local forecast of the live session. It is a chance of rain, not its intensity.",
  },
  {
    idEnding: "-cloud-cover",
    labelStart: "Forecast cloud cover ",
    keyEnding: "mCloudCover",
    category: "Weather forecast",
    format: "percent",
    updateRateHz: 1,
    description: "Forecast cloud cover {horizon}, interpolated from the local forecast of the live session.",
  },
  {
    idEnding: "-humidity",
    labelStart: "Forecast humidity ",
    keyEnding: "mHumidity",
    category: "Weather forecast",
    format: "percent",
    updateRateHz: 1,
    description: "Forecast relative humidity {horizon}, interpolated from the local forecast of the live session.",
  },
] as const satisfies readonly ForecastHorizonRow[];
