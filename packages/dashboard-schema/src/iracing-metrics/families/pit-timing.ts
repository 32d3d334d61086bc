// The pit-timing rows: pit-stop predictions the application computes. The family gives every row
// its category and update rate (see the assembly).

import type { IRacingFamilyRow } from "../record.js";

/** The 30 pit-timing rows, in the family's order. */
export const iracingPitTimingRows = [
  {
    id: "iracing-pit-prediction-available",
    label: "Class rejoin prediction available",
    sourceKey: "PitPredictionAvailable",
    format: "toggle",
    description:
      "Whether a prediction of your class position after a pit stop is available. It needs a learned pit loss and recent clean laps.",
  },
  {
    id: "iracing-pit-overall-prediction-available",
    label: "Overall rejoin prediction available",
    sourceKey: "PitOverallPredictionAvailable",
    format: "toggle",
    description:
      "Whether a prediction of your overall position after a pit stop is available. It needs a learned pit loss and recent clean laps.",
  },
  {
    id: "iracing-pit-loss-available",
    label: "Pit loss available",
    sourceKey: "PitLossAvailable",
    format: "toggle",
    description:
      "Whether an estimated pit loss is available, learned from local or shared pit-stop measurements at this track.",
  },
  {
    id: "iracing-pit-loss",
    label: "Estimated pit loss",
    sourceKey: "PitLossSeconds",
    format: "seconds",
    description:
      "Estimated time a pit stop costs you compared with staying out, in seconds. It is learned from local or shared stop measurements and is not a guarantee.",
  },
  {
    id: "iracing-pit-loss-low",
    label: "Lower pit-loss estimate",
    sourceKey: "PitLossLowSeconds",
    format: "seconds",
    description: "Lower end of the estimated pit loss, in seconds.",
  },
  {
    id: "iracing-pit-loss-high",
    label: "Upper pit-loss estimate",
    sourceKey: "PitLossHighSeconds",
    format: "seconds",
    description: "Upper end of the estimated pit loss, in seconds.",
  },
  {
    id: "iracing-pit-loss-samples",
    label: "Pit-loss samples",
    sourceKey: "PitLossSamples",
    format: "integer",
    description: "Number of pit-stop measurements the estimated pit loss rests on.",
  },
  {
    id: "iracing-pit-loss-source",
    label: "Pit-loss source",
    sourceKey: "PitLossSource",
    format: "text",
    description: "Where the estimated pit loss comes from: your own stop measurements or shared ones.",
  },
  {
    id: "iracing-pit-rejoin-position",
    label: "Predicted position after pitting",
    sourceKey: "PitRejoinPosition",
    format: "integer",
    description:
      "Estimated overall position in which you would rejoin if you pitted now. It rests on the estimated pit loss, your recent clean pace and the live gaps, and assumes your rivals stay out.",
  },
  {
    id: "iracing-pit-rejoin-class-position",
    label: "Predicted class position after pitting",
    sourceKey: "PitRejoinClassPosition",
    format: "integer",
    description:
      "Estimated class position in which you would rejoin if you pitted now. It rests on the estimated pit loss, your recent clean pace and the live gaps, and assumes your rivals stay out.",
  },
  {
    id: "iracing-pit-rejoin-best-class-position",
    label: "Best predicted class position after pitting",
    sourceKey: "PitRejoinBestClassPosition",
    format: "integer",
    description:
      "Best class position in which you could rejoin if you pitted now, using the lower pit-loss estimate. It assumes your rivals stay out.",
  },
  {
    id: "iracing-pit-rejoin-worst-class-position",
    label: "Worst predicted class position after pitting",
    sourceKey: "PitRejoinWorstClassPosition",
    format: "integer",
    description:
      "Worst class position in which you could rejoin if you pitted now, using the upper pit-loss estimate. It assumes your rivals stay out.",
  },
  {
    id: "iracing-pit-rejoin-class-positions-lost",
    label: "Class positions lost by pitting",
    sourceKey: "PitRejoinClassPositionsLost",
    format: "integer",
    description:
      "Estimated number of class positions a pit stop now would cost you. It assumes your rivals stay out and is not a guarantee.",
  },
  {
    id: "iracing-pit-tires-two-time",
    label: "Two-tire change time",
    sourceKey: "PitTiresTwoSeconds",
    format: "seconds",
    description: "Published time to change two tires at a pit stop, in seconds.",
  },
  {
    id: "iracing-pit-tires-four-time",
    label: "Four-tire change time",
    sourceKey: "PitTiresFourSeconds",
    format: "seconds",
    description: "Published time to change four tires at a pit stop, in seconds.",
  },
  {
    id: "iracing-pit-full-tank-time",
    label: "Full-tank fueling time",
    sourceKey: "PitFullTankSeconds",
    format: "seconds",
    description: "Published time to fill an empty tank at a pit stop, in seconds.",
  },
  {
    id: "iracing-pit-fuel-rate",
    label: "Fueling rate",
    sourceKey: "PitFuelLitersPerSecond",
    format: "decimal",
    description: "Fueling rate observed at your pit stops, in liters per second.",
    unit: "L/s",
  },
  {
    id: "iracing-pit-fuel-tires-parallel",
    label: "Fuel and tires at once",
    sourceKey: "PitFuelTiresParallel",
    format: "toggle",
    description:
      "Whether fuel and tires are serviced at the same time, so that the longer of the two sets the length of the stop.",
  },
  {
    id: "iracing-pit-planned-service-available",
    label: "Planned service available",
    sourceKey: "PitPlannedServiceAvailable",
    format: "toggle",
    description: "Whether an estimate of the planned pit service time is available.",
  },
  {
    id: "iracing-pit-prediction-basis",
    label: "Pit prediction basis",
    sourceKey: "PitPredictionBasis",
    format: "text",
    description:
      "The assumptions behind the current pit prediction, such as the source of the pit loss and the planned service.",
  },
  {
    id: "iracing-pit-traffic-available",
    label: "Rejoin traffic forecast available",
    sourceKey: "PitTrafficAvailable",
    format: "toggle",
    description: "Whether a forecast of the traffic around you after a pit stop is available.",
  },
  {
    id: "iracing-pit-traffic-gap-ahead",
    label: "Rejoin gap to car ahead",
    sourceKey: "PitTrafficGapAheadSeconds",
    format: "seconds",
    description:
      "Estimated gap to the car ahead when you rejoin after a pit stop, in seconds. It rests on the live gaps and the estimated pit loss, and assumes the other cars stay out.",
  },
  {
    id: "iracing-pit-traffic-gap-behind",
    label: "Rejoin gap to car behind",
    sourceKey: "PitTrafficGapBehindSeconds",
    format: "seconds",
    description:
      "Estimated gap to the car behind when you rejoin after a pit stop, in seconds. It rests on the live gaps and the estimated pit loss, and assumes the other cars stay out.",
  },
  {
    id: "iracing-pit-traffic-outlap-gap",
    label: "Outlap traffic gap",
    sourceKey: "PitTrafficOutlapGapSeconds",
    format: "seconds",
    description: "Estimated smallest gap to another car during your out lap after a pit stop, in seconds.",
  },
  {
    id: "iracing-pit-traffic-uncertainty",
    label: "Rejoin traffic uncertainty",
    sourceKey: "PitTrafficUncertaintySeconds",
    format: "seconds",
    description:
      "Uncertainty of the rejoin traffic forecast, in seconds: the gaps after your stop may differ from the forecast by about this much.",
  },
  {
    id: "iracing-pit-traffic-clearance",
    label: "Rejoin traffic clearance",
    sourceKey: "PitTrafficClearanceSeconds",
    format: "seconds",
    description:
      "Estimated clear time around you when you rejoin after a pit stop, in seconds. A small value means you are likely to rejoin in traffic; it is not a guarantee.",
  },
  {
    id: "iracing-pit-forecast-lap",
    label: "Estimated pit lap",
    sourceKey: "PitForecastLap",
    format: "integer",
    description: "Estimated lap of your next pit stop. It is an estimate, not a guarantee.",
  },
  {
    id: "iracing-pit-forecast-horizon",
    label: "Time to post-pit checkpoint",
    sourceKey: "PitForecastHorizonSeconds",
    format: "seconds",
    description:
      "Estimated seconds until the checkpoint after your stop at which the rejoin traffic forecast is taken.",
  },
  {
    id: "iracing-pit-planned-service-time",
    label: "Planned service time",
    sourceKey: "PitPlannedServiceSeconds",
    format: "seconds",
    description:
      "Estimated stationary time of the selected pit service, from the published service times. It leaves out the time spent driving through the pit lane.",
  },
  {
    id: "iracing-pit-outlap-prediction-available",
    label: "Outlap prediction available",
    sourceKey: "PitOutlapPredictionAvailable",
    format: "toggle",
    description: "Whether a prediction of your out lap after a pit stop is available.",
  },
] as const satisfies readonly IRacingFamilyRow[];
