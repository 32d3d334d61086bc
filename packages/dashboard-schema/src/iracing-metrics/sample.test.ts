/*
 * Holds a hand-written table of expected iRacing records against the assembled list, one generated
 * test per entry. Entries are written as short tuples grouped by category, and a helper expands
 * them into full expected records before the tests are declared. Each test finds its record by
 * position, confirms the id, checks that the lookup by id returns the same object, and then
 * compares the remaining fields strictly, so a field that appears or vanishes is caught as well as
 * a changed one. A separate test guards the table itself against misplaced or repeated positions.
 */
import { describe, expect, it } from "vitest";
import {
  type IRacingMetricDefinition,
  type IRacingMetricFormat,
  iracingMetricDefinition,
  iracingMetricDefinitions,
} from "./index.js";

// A cross-check of the assembled records against a sample written down apart from the family
// modules: the first and last row of every family and of every run of one category, every row with
// a gauge range, unit, icon, scale or non-negative flag, every SDK row off the 2 Hz rate, whole
// template blocks, and the rows whose labels follow a fixed form. Each entry carries its 1-based
// position in the assembled list, so the table also pins the family boundaries (18, 39, 69, 73,
// 180) and the general runs (181-229, 230-245, 246-317, 318-357).

interface ExpectedRecord {
  /**
   * Counted from 1, while the list is indexed from 0: position 1 is read at index 0 and position
   * 357 at index 356. Adding a row to a family moves all rows behind it, so a nineteenth traffic
   * row would push "iracing-forecast-available" from 19 to 20, and the positions of the later
   * entries here would have to rise by one too.
   */
  readonly position: number;
  /**
   * Typed as a plain text, not as the union of known ids, so a misspelt id compiles and shows up
   * as a failing test.
   */
  readonly id: string;
  /**
   * Checked just where an entry gives one. It is taken out before the strict comparison, so
   * leaving it off means "not checked", unlike the other optional fields, where leaving one off
   * means "must be absent".
   */
  readonly label?: string;
  /**
   * Comes from the first argument of `run`, not from the entry. A record that changes category
   * therefore has to move to another run, which may split the run it was in.
   */
  readonly category: string;
  /**
   * Compared exactly, including case. The keys follow no single pattern, so copy them and do not
   * derive them from the id: "iracing-engine-0-rpm" reads "Engine0_RPM", and
   * "iracing-push-to-pass-status" reads "P2P_Status".
   */
  readonly sourceKey: string;
  /**
   * The one field checked against a closed union here, so an unknown format fails to compile,
   * while a known but wrong one fails in its test.
   */
  readonly format: IRacingMetricFormat;
  /**
   * Absent when the record names no rate, as for the corner speeds. No default is assumed: an
   * entry without a rate fails if the record has one.
   */
  readonly updateRateHz?: number;
  /**
   * Minimum then maximum, compared number by number. How a number is written does not matter: 1000
   * here matches `1_000` in the tire table. The bound `4 * Math.PI`, about 12.57, must come out as
   * exactly the same floating-point number in the record, so a rounded value in either place would
   * fail.
   */
  readonly gaugeRange?: readonly [number, number];
  /**
   * Not implied by the format: "iracing-ffb-max-force" is a torque with the unit "Nm", while
   * "iracing-steering-wheel-peak-force-nm" is a torque expected to have no unit key at all.
   */
  readonly unit?: string;
  /**
   * Wider than the record's own icon type, so a misspelt icon name compiles here and fails when
   * compared.
   */
  readonly icon?: string;
  /**
   * Either `true` or left out; `false` does not compile. It says something other than the gauge's
   * minimum: "iracing-session-tick" has a gauge from 0 and no flag, and the strict comparison
   * keeps it that way.
   */
  readonly nonNegative?: true;
  /**
   * Expected on the four pit pressure adjustments. With 0.001, a feed reading of 150000 becomes
   * 150, which lies inside their gauge of 0 to 400; without the factor the value would be far off
   * that scale.
   */
  readonly sourceScale?: number;
}

/**
 * The fields an entry may add after its fixed five. `run` spreads them last, so they would
 * overwrite a field of the same name; position, id, category, source key, format and rate are left
 * out of this type to prevent that. A new optional field of the record has to be added here, in
 * `ExpectedRecord` and in `comparedKeys` before entries can state it.
 */
type Extras = Pick<ExpectedRecord, "label" | "gaugeRange" | "unit" | "icon" | "nonNegative" | "sourceScale">;
/**
 * Meaning goes by place, so the order matters: swapping id and source key would still compile, as
 * both are plain texts. The rate has to be written even where there is none, because the extras
 * come after it. For example `[70, "iracing-corner-entry-speed", "CornerEntrySpeed", "speed",
 * none, { label: … }]` puts `none` in the fifth place to reach the label in the sixth.
 */
type Entry = readonly [
  position: number,
  id: string,
  sourceKey: string,
  format: IRacingMetricFormat,
  updateRateHz: number | undefined,
  extras?: Extras,
];

/**
 * Fills the rate's place for a record that has no rate. `run` turns it into a missing key rather
 * than a key holding `undefined`, which matters because `toStrictEqual` treats those two as
 * different.
 */
const none = undefined;

/** Expands a run of rows sharing one category. */
const run = (category: string, entries: readonly Entry[]): ExpectedRecord[] =>
  entries.map(([position, id, sourceKey, format, updateRateHz, extras]) => ({
    position,
    id,
    category,
    sourceKey,
    format,
    ...(updateRateHz === undefined ? {} : { updateRateHz }),
    ...extras,
  }));

/**
 * The runs are spread into one flat list in the order of the assembled list, not gathered by
 * category. That is why a category can come back: "Advanced iRacing data" covers 74 to 76, gives
 * way to "Radio" for 77 to 79, and returns at 80. Gaps in the positions, such as 2 and 4, are rows
 * that are not sampled. The entry at 40 expands to position 40, id
 * "iracing-pit-prediction-available", category "Pit strategy", source key
 * "PitPredictionAvailable", format "toggle" and rate 5, with no further keys.
 */
const expected: readonly ExpectedRecord[] = [
  // Traffic family
  ...run("Traffic & hazards", [
    [1, "iracing-player-stopped-or-off-track", "PlayerStoppedOrOffTrack", "toggle", 10],
    [3, "iracing-rejoin-traffic-distance", "RejoinTrafficDistanceMeters", "distance", 10],
    [
      5,
      "iracing-rejoin-traffic-car-number",
      "RejoinTrafficCarNumber",
      "text",
      10,
      { label: "Rejoin traffic car number" },
    ],
    [7, "iracing-faster-class-catch-time", "FasterClassCatchSeconds", "seconds", 10],
    [11, "iracing-faster-class-class", "FasterClassClass", "text", 10, { label: "Faster-class traffic class" }],
    [12, "iracing-hazard-ahead-movement", "HazardAheadMovement", "text", 10, { label: "Hazard ahead: movement" }],
    [13, "iracing-hazard-ahead-location", "HazardAheadLocation", "text", 10],
    [
      14,
      "iracing-hazard-ahead-time",
      "HazardAheadTimeSeconds",
      "seconds",
      10,
      { label: "Hazard ahead: time to reach" },
    ],
    [18, "iracing-hazard-ahead-class", "HazardAheadClass", "text", 10],
  ]),
  // Forecast family
  ...run("Weather forecast", [
    [19, "iracing-forecast-available", "ForecastAvailable", "toggle", 1, { label: "Forecast available" }],
    [
      20,
      "iracing-forecast-now-temperature",
      "Forecast0mAirTemp",
      "temperature",
      1,
      { label: "Forecast temperature now", gaugeRange: [-20, 50] },
    ],
    [
      24,
      "iracing-forecast-15m-temperature",
      "Forecast15mAirTemp",
      "temperature",
      1,
      { label: "Forecast temperature in 15 minutes", gaugeRange: [-20, 50] },
    ],
    [
      25,
      "iracing-forecast-15m-rain-chance",
      "Forecast15mRainChance",
      "percent",
      1,
      { label: "Forecast rain chance in 15 minutes" },
    ],
    [
      28,
      "iracing-forecast-30m-temperature",
      "Forecast30mAirTemp",
      "temperature",
      1,
      { label: "Forecast temperature in 30 minutes", gaugeRange: [-20, 50] },
    ],
    [
      30,
      "iracing-forecast-30m-cloud-cover",
      "Forecast30mCloudCover",
      "percent",
      1,
      { label: "Forecast cloud cover in 30 minutes" },
    ],
    [
      32,
      "iracing-forecast-45m-temperature",
      "Forecast45mAirTemp",
      "temperature",
      1,
      { label: "Forecast temperature in 45 minutes", gaugeRange: [-20, 50] },
    ],
    [
      35,
      "iracing-forecast-45m-humidity",
      "Forecast45mHumidity",
      "percent",
      1,
      { label: "Forecast humidity in 45 minutes" },
    ],
    [
      36,
      "iracing-forecast-60m-temperature",
      "Forecast60mAirTemp",
      "temperature",
      1,
      { label: "Forecast temperature in 60 minutes", gaugeRange: [-20, 50] },
    ],
    [
      39,
      "iracing-forecast-60m-humidity",
      "Forecast60mHumidity",
      "percent",
      1,
      { label: "Forecast humidity in 60 minutes" },
    ],
  ]),
  // Pit-timing family
  ...run("Pit strategy", [
    [40, "iracing-pit-prediction-available", "PitPredictionAvailable", "toggle", 5],
    [43, "iracing-pit-loss", "PitLossSeconds", "seconds", 5, { label: "Estimated pit loss" }],
    [44, "iracing-pit-loss-low", "PitLossLowSeconds", "seconds", 5, { label: "Lower pit-loss estimate" }],
    [46, "iracing-pit-loss-samples", "PitLossSamples", "integer", 5],
    [47, "iracing-pit-loss-source", "PitLossSource", "text", 5],
    [
      49,
      "iracing-pit-rejoin-class-position",
      "PitRejoinClassPosition",
      "integer",
      5,
      { label: "Predicted class position after pitting" },
    ],
    [56, "iracing-pit-fuel-rate", "PitFuelLitersPerSecond", "decimal", 5, { unit: "L/s" }],
    [59, "iracing-pit-prediction-basis", "PitPredictionBasis", "text", 5],
    [69, "iracing-pit-outlap-prediction-available", "PitOutlapPredictionAvailable", "toggle", 5],
  ]),
  // Corner-speed family
  ...run("Corner speeds", [
    [70, "iracing-corner-entry-speed", "CornerEntrySpeed", "speed", none, { label: "Corner entry speed" }],
    [71, "iracing-corner-apex-speed", "CornerApexSpeed", "speed", none, { label: "Corner apex speed" }],
    [
      72,
      "iracing-corner-entry-speed-delta",
      "CornerEntrySpeedDelta",
      "speed",
      none,
      { label: "Corner entry speed delta" },
    ],
    [
      73,
      "iracing-corner-apex-speed-delta",
      "CornerApexSpeedDelta",
      "speed",
      none,
      { label: "Corner apex speed delta" },
    ],
  ]),
  // SDK family
  ...run("Advanced iRacing data", [
    [74, "iracing-session-tick", "SessionTick", "integer", 2, { gaugeRange: [0, 100] }],
    [
      75,
      "iracing-session-time-total",
      "SessionTimeTotal",
      "seconds",
      2,
      { label: "Session duration (SDK)", gaugeRange: [0, 7200] },
    ],
    [76, "iracing-session-laps-total", "SessionLapsTotal", "integer", 2, { gaugeRange: [0, 100] }],
  ]),
  ...run("Radio", [
    [
      77,
      "iracing-radio-transmitting-car-index",
      "RadioTransmitCarIdx",
      "integer",
      20,
      { gaugeRange: [0, 71], nonNegative: true },
    ],
    [
      78,
      "iracing-radio-transmitting-radio-index",
      "RadioTransmitRadioIdx",
      "integer",
      20,
      { gaugeRange: [0, 71], nonNegative: true },
    ],
    [
      79,
      "iracing-radio-transmitting-frequency-index",
      "RadioTransmitFrequencyIdx",
      "integer",
      20,
      { gaugeRange: [0, 71], nonNegative: true },
    ],
  ]),
  ...run("Advanced iRacing data", [[80, "iracing-driver-marker", "DriverMarker", "toggle", 30]]),
  ...run("Radio", [[81, "iracing-push-to-talk", "PushToTalk", "toggle", 30]]),
  ...run("Hybrid & overtake", [
    [82, "iracing-manual-boost", "ManualBoost", "toggle", 30],
    [83, "iracing-manual-no-boost", "ManualNoBoost", "toggle", 30],
  ]),
  ...run("Advanced iRacing data", [
    [84, "iracing-replay-frame-num", "ReplayFrameNum", "integer", 2, { gaugeRange: [0, 100] }],
    [85, "iracing-replay-frame-num-end", "ReplayFrameNumEnd", "integer", 2, { gaugeRange: [0, 100] }],
    [89, "iracing-chan-clock-skew", "ChanClockSkew", "seconds", 2, { gaugeRange: [-1, 1] }],
    [90, "iracing-mem-page-fault-sec", "MemPageFaultSec", "decimal", 2, { gaugeRange: [0, 100] }],
    [91, "iracing-mem-soft-page-fault-sec", "MemSoftPageFaultSec", "decimal", 2, { gaugeRange: [0, 100] }],
    [92, "iracing-player-car-position", "PlayerCarPosition", "integer", 2, { gaugeRange: [0, 100] }],
    [93, "iracing-player-car-class-position", "PlayerCarClassPosition", "integer", 2, { gaugeRange: [0, 100] }],
    [94, "iracing-player-car-class", "PlayerCarClass", "integer", 2, { gaugeRange: [0, 100] }],
    [
      95,
      "iracing-player-car-weight-penalty",
      "PlayerCarWeightPenalty",
      "decimal",
      2,
      { gaugeRange: [0, 100], unit: "kg" },
    ],
    [96, "iracing-player-car-power-adjust", "PlayerCarPowerAdjust", "percent", 2],
  ]),
  ...run("Race & session", [
    [97, "iracing-pace-start-zone-enabled", "PaceStartZoneEnabled", "toggle", 20],
    [98, "iracing-pace-form-up", "PaceFormUp", "toggle", 20],
    [99, "iracing-pace-maintain-speed", "PaceMaintainSpeed", "toggle", 20],
    [100, "iracing-pace-speed-slow-down", "PaceSpeedSlowDown", "toggle", 20],
  ]),
  ...run("Car & engine", [
    [
      101,
      "iracing-shift-light-first-rpm",
      "PlayerCarSLFirstRPM",
      "integer",
      20,
      { label: "First shift-light RPM", gaugeRange: [0, 12000], unit: "RPM" },
    ],
    [
      102,
      "iracing-shift-light-shift-rpm",
      "PlayerCarSLShiftRPM",
      "integer",
      20,
      { gaugeRange: [0, 12000], unit: "RPM" },
    ],
    [103, "iracing-shift-light-last-rpm", "PlayerCarSLLastRPM", "integer", 20, { gaugeRange: [0, 12000], unit: "RPM" }],
    [
      104,
      "iracing-shift-light-blink-rpm",
      "PlayerCarSLBlinkRPM",
      "integer",
      20,
      { gaugeRange: [0, 12000], unit: "RPM" },
    ],
  ]),
  ...run("Advanced iRacing data", [
    [
      105,
      "iracing-lap-dist",
      "LapDist",
      "decimal",
      2,
      { label: "Distance into current lap", gaugeRange: [0, 10000], unit: "m" },
    ],
    [106, "iracing-race-laps", "RaceLaps", "integer", 2, { gaugeRange: [0, 100] }],
  ]),
  ...run("Nearby drivers", [
    [
      107,
      "iracing-car-distance-ahead",
      "CarDistAhead",
      "decimal",
      20,
      { gaugeRange: [0, 500], unit: "m", nonNegative: true },
    ],
    [
      108,
      "iracing-car-distance-behind",
      "CarDistBehind",
      "decimal",
      20,
      { gaugeRange: [0, 500], unit: "m", nonNegative: true },
    ],
  ]),
  ...run("Advanced iRacing data", [
    [109, "iracing-lap-best-lap", "LapBestLap", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
  ]),
  ...run("Lap timing", [
    [110, "iracing-clean-lap-sequence", "LapLasNLapSeq", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [111, "iracing-last-n-lap-average", "LapLastNLapTime", "seconds", 2, { gaugeRange: [0, 300], nonNegative: true }],
  ]),
  ...run("Advanced iRacing data", [
    [112, "iracing-lap-best-n-lap-lap", "LapBestNLapLap", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
  ]),
  ...run("Lap timing", [
    [113, "iracing-best-n-lap-average", "LapBestNLapTime", "seconds", 2, { gaugeRange: [0, 300], nonNegative: true }],
  ]),
  ...run("Advanced iRacing data", [
    [
      114,
      "iracing-lap-delta-to-best-lap-dd",
      "LapDeltaToBestLap_DD",
      "decimal",
      2,
      { gaugeRange: [-1, 1], unit: "s/s" },
    ],
    [
      115,
      "iracing-lap-delta-to-optimal-lap-dd",
      "LapDeltaToOptimalLap_DD",
      "decimal",
      2,
      { gaugeRange: [-1, 1], unit: "s/s" },
    ],
    [
      116,
      "iracing-lap-delta-to-session-best-lap-dd",
      "LapDeltaToSessionBestLap_DD",
      "decimal",
      2,
      { gaugeRange: [-1, 1], unit: "s/s" },
    ],
    [
      117,
      "iracing-lap-delta-to-session-optimal-lap-dd",
      "LapDeltaToSessionOptimalLap_DD",
      "decimal",
      2,
      { gaugeRange: [-1, 1], unit: "s/s" },
    ],
    [
      118,
      "iracing-lap-delta-to-session-lastl-lap-dd",
      "LapDeltaToSessionLastlLap_DD",
      "decimal",
      2,
      { gaugeRange: [-1, 1], unit: "s/s" },
    ],
    [119, "iracing-enter-exit-reset", "EnterExitReset", "integer", 2, { gaugeRange: [0, 100] }],
  ]),
  ...run("Track & weather", [
    [120, "iracing-crew-track-temperature", "TrackTempCrew", "temperature", 2, { gaugeRange: [-20, 80] }],
  ]),
  ...run("Race & session", [
    [121, "iracing-driver-change-lap-status", "DCLapStatus", "integer", 2, { gaugeRange: [0, 100] }],
    [122, "iracing-team-drivers-used", "DCDriversSoFar", "integer", 2, { gaugeRange: [0, 100] }],
  ]),
  ...run("Advanced iRacing data", [
    [123, "iracing-ok-to-reload-textures", "OkToReloadTextures", "toggle", 2],
    [
      127,
      "iracing-player-incidents",
      "PlayerIncidents",
      "integer",
      2,
      { label: "Incident flags (SDK bitmask)", gaugeRange: [0, 100] },
    ],
  ]),
  ...run("Tires", [
    [128, "iracing-lf-tires-used", "LFTiresUsed", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [129, "iracing-rf-tires-used", "RFTiresUsed", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [130, "iracing-lr-tires-used", "LRTiresUsed", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [131, "iracing-rr-tires-used", "RRTiresUsed", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [132, "iracing-lf-tires-available", "LFTiresAvailable", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [133, "iracing-rf-tires-available", "RFTiresAvailable", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [134, "iracing-lr-tires-available", "LRTiresAvailable", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
    [135, "iracing-rr-tires-available", "RRTiresAvailable", "integer", 2, { gaugeRange: [0, 100], nonNegative: true }],
  ]),
  ...run("Advanced iRacing data", [
    [136, "iracing-cam-camera-number", "CamCameraNumber", "integer", 2, { gaugeRange: [0, 100] }],
    [137, "iracing-cam-group-number", "CamGroupNumber", "integer", 2, { gaugeRange: [0, 100] }],
    [138, "iracing-cam-camera-state", "CamCameraState", "integer", 2, { gaugeRange: [0, 100] }],
    [140, "iracing-is-in-garage", "IsInGarage", "toggle", 2],
    [141, "iracing-steering-wheel-angle-max", "SteeringWheelAngleMax", "angle", 2, { gaugeRange: [0, 4 * Math.PI] }],
  ]),
  ...run("Engineering telemetry", [
    [142, "iracing-raw-throttle", "ThrottleRaw", "percent", 20],
    [143, "iracing-raw-brake", "BrakeRaw", "percent", 20],
    [144, "iracing-raw-handbrake", "HandbrakeRaw", "percent", 20],
  ]),
  ...run("Advanced iRacing data", [[145, "iracing-shifter", "Shifter", "integer", 2, { gaugeRange: [0, 100] }]]),
  ...run("Pit & service", [
    [146, "iracing-lf-pit-pressure", "PitSvLFP", "pressure", 2, { gaugeRange: [0, 400], nonNegative: true }],
    [147, "iracing-rf-pit-pressure", "PitSvRFP", "pressure", 2, { gaugeRange: [0, 400], nonNegative: true }],
    [148, "iracing-lr-pit-pressure", "PitSvLRP", "pressure", 2, { gaugeRange: [0, 400], nonNegative: true }],
    [149, "iracing-rr-pit-pressure", "PitSvRRP", "pressure", 2, { gaugeRange: [0, 400], nonNegative: true }],
  ]),
  ...run("Engineering telemetry", [
    [
      150,
      "iracing-steering-wheel-pct-torque-sign",
      "SteeringWheelPctTorqueSign",
      "percent",
      20,
      { gaugeRange: [-1, 1] },
    ],
    [
      151,
      "iracing-steering-wheel-pct-torque-sign-stops",
      "SteeringWheelPctTorqueSignStops",
      "percent",
      20,
      { gaugeRange: [-1, 1] },
    ],
  ]),
  ...run("Advanced iRacing data", [
    [152, "iracing-steering-wheel-pct-intensity", "SteeringWheelPctIntensity", "percent", 2],
    [156, "iracing-steering-wheel-peak-force-nm", "SteeringWheelPeakForceNm", "torque", 2, { gaugeRange: [0, 50] }],
    [158, "iracing-replay-play-speed", "ReplayPlaySpeed", "integer", 2, { gaugeRange: [-16, 16] }],
    [160, "iracing-replay-session-time", "ReplaySessionTime", "seconds", 2, { gaugeRange: [0, 7200] }],
    [161, "iracing-replay-session-num", "ReplaySessionNum", "integer", 2, { gaugeRange: [0, 100] }],
    [162, "iracing-pitch-rate", "PitchRate", "decimal", 2, { gaugeRange: [-10, 10], unit: "rad/s" }],
    [163, "iracing-roll-rate", "RollRate", "decimal", 2, { gaugeRange: [-10, 10], unit: "rad/s" }],
  ]),
  ...run("Pit & service", [
    [164, "iracing-rf-pit-tire-change", "dpRFTireChange", "toggle", 2],
    [165, "iracing-lf-pit-tire-change", "dpLFTireChange", "toggle", 2],
    [166, "iracing-rr-pit-tire-change", "dpRRTireChange", "toggle", 2],
    [167, "iracing-lr-pit-tire-change", "dpLRTireChange", "toggle", 2],
  ]),
  ...run("Advanced iRacing data", [
    [168, "iracing-dp-fuel-fill", "dpFuelFill", "toggle", 2],
    [170, "iracing-dp-fuel-add-kg", "dpFuelAddKg", "decimal", 2, { gaugeRange: [0, 100], unit: "kg" }],
  ]),
  ...run("Pit & service", [
    [
      171,
      "iracing-lf-pit-pressure-adjustment",
      "dpLFTireColdPress",
      "pressure",
      2,
      { gaugeRange: [0, 400], sourceScale: 0.001 },
    ],
    [
      172,
      "iracing-rf-pit-pressure-adjustment",
      "dpRFTireColdPress",
      "pressure",
      2,
      { gaugeRange: [0, 400], sourceScale: 0.001 },
    ],
    [
      173,
      "iracing-lr-pit-pressure-adjustment",
      "dpLRTireColdPress",
      "pressure",
      2,
      { gaugeRange: [0, 400], sourceScale: 0.001 },
    ],
    [
      174,
      "iracing-rr-pit-pressure-adjustment",
      "dpRRTireColdPress",
      "pressure",
      2,
      { gaugeRange: [0, 400], sourceScale: 0.001 },
    ],
  ]),
  ...run("Tires", [
    [
      175,
      "iracing-rf-tire-distance",
      "RFodometer",
      "decimal",
      2,
      { gaugeRange: [0, 200000], unit: "m", nonNegative: true },
    ],
    [
      176,
      "iracing-lf-tire-distance",
      "LFodometer",
      "decimal",
      2,
      { gaugeRange: [0, 200000], unit: "m", nonNegative: true },
    ],
    [
      177,
      "iracing-rr-tire-distance",
      "RRodometer",
      "decimal",
      2,
      { gaugeRange: [0, 200000], unit: "m", nonNegative: true },
    ],
    [
      178,
      "iracing-lr-tire-distance",
      "LRodometer",
      "decimal",
      2,
      { gaugeRange: [0, 200000], unit: "m", nonNegative: true },
    ],
  ]),
  ...run("Radio", [
    [179, "iracing-radio-speaker-name", "RadioSpeakerName", "text", 20],
    [180, "iracing-radio-transmitting", "RadioTransmitActive", "toggle", 20],
  ]),
  // General rows, first listed run
  ...run("Race & session", [[181, "iracing-garage-open", "IsGarageVisible", "toggle", 10]]),
  ...run("Car & engine", [
    [
      182,
      "iracing-headlight-flash",
      "HeadlightFlashActive",
      "toggle",
      30,
      { icon: "headlight-flash", nonNegative: true },
    ],
    [183, "iracing-wipers-active", "dcToggleWindshieldWipers", "toggle", 10, { icon: "wipers" }],
    [184, "iracing-wiper-sweep", "dcTriggerWindshieldWipers", "toggle", 30, { icon: "wipers" }],
    [185, "iracing-ffb-max-force", "SteeringWheelMaxForceNm", "torque", none, { unit: "Nm" }],
  ]),
  ...run("Pit & service", [
    [186, "iracing-auto-fuel", "dpFuelAutoFillActive", "toggle", 5],
    [196, "iracing-fast-repair-available", "FastRepairAvailable", "integer", none],
    [201, "iracing-pit-service-fuel", "PitSvFuel", "fuel", none],
  ]),
  ...run("Advanced iRacing data", [
    [
      202,
      "iracing-pit-service-flags",
      "PitSvFlags",
      "integer",
      none,
      { label: "Pit service selections (SDK bitmask)" },
    ],
    [
      203,
      "iracing-pit-service-compound",
      "PitSvTireCompound",
      "integer",
      none,
      { label: "Requested tire compound (SDK code)" },
    ],
  ]),
  ...run("Tires", [
    [204, "iracing-pit-service-compound-name", "PitSvTireCompoundName", "text", none],
    [205, "iracing-available-tire-compounds", "AvailableTireCompounds", "text", none],
  ]),
  ...run("Pit & service", [[206, "iracing-pit-speed-limit", "TrackPitSpeedLimit", "text", none]]),
  ...run("Advanced iRacing data", [
    [
      207,
      "iracing-tire-compound",
      "PlayerTireCompound",
      "integer",
      none,
      { label: "Current tire compound (SDK code)" },
    ],
  ]),
  ...run("Tires", [
    [208, "iracing-dry-tire-set-limit", "PlayerCarDryTireSetLimit", "integer", none],
    [218, "iracing-rear-tire-sets-used", "RearTireSetsUsed", "integer", none],
  ]),
  ...run("Advanced iRacing data", [
    [219, "iracing-drs-status", "DRS_Status", "integer", 10, { label: "DRS status (SDK code)" }],
  ]),
  ...run("Hybrid & overtake", [
    [220, "iracing-push-to-pass-active", "PushToPass", "toggle", 10, { label: "Push to pass active" }],
    [222, "iracing-push-to-pass-status", "P2P_Status", "toggle", 10, { label: "Push to pass active" }],
    [223, "iracing-ers-battery-energy", "EnergyERSBattery", "energy", 5, { unit: "kJ" }],
    [225, "iracing-mguk-energy-used", "EnergyBatteryToMGU_KLap", "energy", 5, { unit: "kJ" }],
    [227, "iracing-mguh-power", "PowerMGU_H", "power", 10, { unit: "kW" }],
    [228, "iracing-mguk-power", "PowerMGU_K", "power", 10, { unit: "kW" }],
    [229, "iracing-mguk-torque", "TorqueMGU_K", "torque", 10, { unit: "Nm" }],
  ]),
  // Nearby-car template, ahead then behind
  ...run("Nearby drivers", [
    [230, "iracing-ahead-gear", "AheadCarGear", "integer", 5, { label: "Ahead car gear" }],
    [231, "iracing-ahead-rpm", "AheadCarRpm", "integer", 5, { label: "Ahead car RPM", unit: "RPM" }],
    [232, "iracing-ahead-steering", "AheadCarSteering", "angle", 5, { label: "Ahead car steering" }],
  ]),
  ...run("Advanced iRacing data", [
    [
      233,
      "iracing-ahead-tire-compound",
      "AheadCarTireCompound",
      "integer",
      none,
      { label: "Ahead car tire compound (SDK code)" },
    ],
  ]),
  ...run("Nearby drivers", [
    [
      234,
      "iracing-ahead-push-to-pass-remaining",
      "AheadCarP2PCount",
      "seconds",
      5,
      { label: "Ahead car push to pass remaining" },
    ],
    [
      235,
      "iracing-ahead-push-to-pass-active",
      "AheadCarP2PStatus",
      "toggle",
      5,
      { label: "Ahead car push to pass active" },
    ],
  ]),
  ...run("Advanced iRacing data", [
    [
      236,
      "iracing-ahead-session-flags",
      "AheadCarSessionFlags",
      "integer",
      5,
      { label: "Ahead car session flags (SDK bitmask)" },
    ],
  ]),
  ...run("Nearby drivers", [
    [
      237,
      "iracing-ahead-surface-material",
      "AheadCarTrackSurfaceMaterial",
      "integer",
      5,
      { label: "Ahead car surface material" },
    ],
    [239, "iracing-behind-rpm", "BehindCarRpm", "integer", 5, { label: "Behind car RPM", unit: "RPM" }],
    [240, "iracing-behind-steering", "BehindCarSteering", "angle", 5, { label: "Behind car steering" }],
  ]),
  ...run("Advanced iRacing data", [
    [
      241,
      "iracing-behind-tire-compound",
      "BehindCarTireCompound",
      "integer",
      none,
      { label: "Behind car tire compound (SDK code)" },
    ],
  ]),
  ...run("Nearby drivers", [
    [
      242,
      "iracing-behind-push-to-pass-remaining",
      "BehindCarP2PCount",
      "seconds",
      5,
      { label: "Behind car push to pass remaining" },
    ],
    [
      243,
      "iracing-behind-push-to-pass-active",
      "BehindCarP2PStatus",
      "toggle",
      5,
      { label: "Behind car push to pass active" },
    ],
  ]),
  ...run("Advanced iRacing data", [
    [
      244,
      "iracing-behind-session-flags",
      "BehindCarSessionFlags",
      "integer",
      5,
      { label: "Behind car session flags (SDK bitmask)" },
    ],
  ]),
  ...run("Nearby drivers", [
    [
      245,
      "iracing-behind-surface-material",
      "BehindCarTrackSurfaceMaterial",
      "integer",
      5,
      { label: "Behind car surface material" },
    ],
  ]),
  // General rows, second listed run
  ...run("Warnings", [
    [246, "iracing-water-temp-warning", "WaterTempWarning", "toggle", 10],
    [250, "iracing-rev-limiter-active", "RevLimiterActive", "toggle", 20],
  ]),
  ...run("Car & engine", [
    [251, "iracing-fuel-use-rate", "FuelUsePerHour", "fuel", 5, { unit: "/HR" }],
    [253, "iracing-oil-level", "OilLevel", "fuel", none],
    [254, "iracing-water-level", "WaterLevel", "fuel", none],
    [255, "iracing-shift-indicator", "ShiftIndicatorPct", "percent", 20],
    [256, "iracing-shift-power", "ShiftPowerPct", "percent", 20],
    [257, "iracing-shift-grind-rpm", "ShiftGrindRPM", "integer", 20, { unit: "RPM" }],
    [258, "iracing-engine-0-rpm", "Engine0_RPM", "integer", 20, { label: "Engine 1 RPM", unit: "RPM" }],
    [259, "iracing-engine-1-rpm", "Engine1_RPM", "integer", 20, { label: "Engine 2 RPM", unit: "RPM" }],
  ]),
  ...run("Race control", [
    [260, "iracing-joker-laps-remaining", "SessionJokerLapsRemain", "integer", none],
    [262, "iracing-event-ruleset", "AltAssetTag", "text", none],
    [265, "iracing-player-pace-line", "PlayerPaceLine", "integer", 5],
    [266, "iracing-player-pace-row", "PlayerPaceRow", "integer", 5],
  ]),
  ...run("Advanced iRacing data", [
    [
      267,
      "iracing-player-pace-flags",
      "PlayerPaceFlags",
      "integer",
      5,
      { label: "Your pace instructions (SDK bitmask)" },
    ],
  ]),
  ...run("Race control", [
    [268, "iracing-track-surface", "PlayerTrackSurface", "integer", 5, { label: "Your car location" }],
  ]),
  ...run("Advanced iRacing data", [
    [
      269,
      "iracing-track-surface-material",
      "PlayerTrackSurfaceMaterial",
      "integer",
      5,
      { label: "Track surface material (SDK code)" },
    ],
  ]),
  ...run("Race control", [
    [270, "iracing-team-incidents", "PlayerCarTeamIncidentCount", "integer", none],
    [272, "iracing-initial-incident-warning", "IncidentWarningInitialLimit", "text", none],
    [273, "iracing-subsequent-incident-warning", "IncidentWarningSubsequentLimit", "text", none],
  ]),
  ...run("Race & session", [
    [274, "iracing-caution-flags", "ResultsCautionFlags", "integer", none],
    [278, "iracing-results-average-lap", "ResultsAverageLapTime", "lap", none],
    [282, "iracing-current-session-number", "CurrentSessionNum", "integer", none],
  ]),
  ...run("Advanced iRacing data", [
    [283, "iracing-session-flags", "SessionFlags", "integer", 5, { label: "Session flags (SDK bitmask)" }],
  ]),
  ...run("Track & weather", [
    [284, "iracing-session-rubber-state", "SessionTrackRubberState", "text", none, { label: "Track usage" }],
    [285, "iracing-track-altitude", "TrackAltitude", "text", none],
    [292, "iracing-track-country", "TrackCountry", "text", none],
  ]),
  ...run("System diagnostics", [
    [293, "iracing-frame-rate", "FrameRate", "decimal", 5, { unit: "FPS" }],
    [301, "iracing-force-feedback-enabled", "SteeringFFBEnabled", "toggle", none],
  ]),
  ...run("Engineering telemetry", [
    [302, "iracing-lateral-acceleration", "LatAccel", "acceleration", 20, { unit: "m/s²" }],
    [303, "iracing-longitudinal-acceleration", "LongAccel", "acceleration", 20, { unit: "m/s²" }],
    [304, "iracing-vertical-acceleration", "VertAccel", "acceleration", 20, { unit: "m/s²" }],
    [305, "iracing-pitch", "Pitch", "angle", 20],
    [306, "iracing-roll", "Roll", "angle", 20],
    [307, "iracing-yaw", "Yaw", "angle", 20],
    [308, "iracing-yaw-rate", "YawRate", "decimal", 20, { unit: "rad/s" }],
    [309, "iracing-velocity-x", "VelocityX", "decimal", 20, { unit: "m/s" }],
    [310, "iracing-velocity-y", "VelocityY", "decimal", 20, { unit: "m/s" }],
    [311, "iracing-velocity-z", "VelocityZ", "decimal", 20, { unit: "m/s" }],
    [312, "iracing-steering-torque", "SteeringWheelTorque", "torque", 20, { unit: "Nm" }],
    [313, "iracing-steering-ffb-percent", "SteeringWheelPctTorque", "percent", 20],
    [314, "iracing-left-front-brake-pressure", "LFbrakeLinePress", "pressure", 20],
    [315, "iracing-right-front-brake-pressure", "RFbrakeLinePress", "pressure", 20],
    [316, "iracing-left-rear-brake-pressure", "LRbrakeLinePress", "pressure", 20],
    [317, "iracing-right-rear-brake-pressure", "RRbrakeLinePress", "pressure", 20],
  ]),
  // Per-corner tire template, LF RF LR RR
  ...run("Tires", [
    [318, "iracing-lf-tire-temp-left", "LFtempCL", "temperature", 1, { label: "Last LF tire temperature — left" }],
    [319, "iracing-lf-tire-temp-middle", "LFtempCM", "temperature", 1, { label: "Last LF tire temperature — middle" }],
    [320, "iracing-lf-tire-temp-right", "LFtempCR", "temperature", 1, { label: "Last LF tire temperature — right" }],
    [321, "iracing-lf-tire-wear-left", "LFwearL", "percent", 1, { label: "Last LF tire wear — left" }],
    [322, "iracing-lf-tire-wear-middle", "LFwearM", "percent", 1, { label: "Last LF tire wear — middle" }],
    [323, "iracing-lf-tire-wear-right", "LFwearR", "percent", 1, { label: "Last LF tire wear — right" }],
    [324, "iracing-lf-cold-pressure", "LFcoldPressure", "pressure", none, { label: "LF cold tire pressure" }],
  ]),
  ...run("Engineering telemetry", [
    [
      325,
      "iracing-lf-rumble-pitch",
      "TireLF_RumblePitch",
      "decimal",
      20,
      { label: "LF tire rumble pitch", gaugeRange: [0, 1000], unit: "Hz" },
    ],
    [326, "iracing-lf-shock-deflection", "LFshockDefl", "decimal", 20, { label: "LF shock deflection", unit: "m" }],
    [327, "iracing-lf-shock-velocity", "LFshockVel", "decimal", 20, { label: "LF shock velocity", unit: "m/s" }],
  ]),
  ...run("Tires", [
    [328, "iracing-rf-tire-temp-left", "RFtempCL", "temperature", 1, { label: "Last RF tire temperature — left" }],
    [332, "iracing-rf-tire-wear-middle", "RFwearM", "percent", 1, { label: "Last RF tire wear — middle" }],
    [334, "iracing-rf-cold-pressure", "RFcoldPressure", "pressure", none, { label: "RF cold tire pressure" }],
  ]),
  ...run("Engineering telemetry", [
    [
      335,
      "iracing-rf-rumble-pitch",
      "TireRF_RumblePitch",
      "decimal",
      20,
      { label: "RF tire rumble pitch", gaugeRange: [0, 1000], unit: "Hz" },
    ],
    [336, "iracing-rf-shock-deflection", "RFshockDefl", "decimal", 20, { label: "RF shock deflection", unit: "m" }],
    [337, "iracing-rf-shock-velocity", "RFshockVel", "decimal", 20, { label: "RF shock velocity", unit: "m/s" }],
  ]),
  ...run("Tires", [
    [338, "iracing-lr-tire-temp-left", "LRtempCL", "temperature", 1, { label: "Last LR tire temperature — left" }],
    [344, "iracing-lr-cold-pressure", "LRcoldPressure", "pressure", none, { label: "LR cold tire pressure" }],
  ]),
  ...run("Engineering telemetry", [
    [
      345,
      "iracing-lr-rumble-pitch",
      "TireLR_RumblePitch",
      "decimal",
      20,
      { label: "LR tire rumble pitch", gaugeRange: [0, 1000], unit: "Hz" },
    ],
    [346, "iracing-lr-shock-deflection", "LRshockDefl", "decimal", 20, { label: "LR shock deflection", unit: "m" }],
    [347, "iracing-lr-shock-velocity", "LRshockVel", "decimal", 20, { label: "LR shock velocity", unit: "m/s" }],
  ]),
  ...run("Tires", [
    [348, "iracing-rr-tire-temp-left", "RRtempCL", "temperature", 1, { label: "Last RR tire temperature — left" }],
    [349, "iracing-rr-tire-temp-middle", "RRtempCM", "temperature", 1, { label: "Last RR tire temperature — middle" }],
    [350, "iracing-rr-tire-temp-right", "RRtempCR", "temperature", 1, { label: "Last RR tire temperature — right" }],
    [351, "iracing-rr-tire-wear-left", "RRwearL", "percent", 1, { label: "Last RR tire wear — left" }],
    [352, "iracing-rr-tire-wear-middle", "RRwearM", "percent", 1, { label: "Last RR tire wear — middle" }],
    [353, "iracing-rr-tire-wear-right", "RRwearR", "percent", 1, { label: "Last RR tire wear — right" }],
    [354, "iracing-rr-cold-pressure", "RRcoldPressure", "pressure", none, { label: "RR cold tire pressure" }],
  ]),
  ...run("Engineering telemetry", [
    [
      355,
      "iracing-rr-rumble-pitch",
      "TireRR_RumblePitch",
      "decimal",
      20,
      { label: "RR tire rumble pitch", gaugeRange: [0, 1000], unit: "Hz" },
    ],
    [356, "iracing-rr-shock-deflection", "RRshockDefl", "decimal", 20, { label: "RR shock deflection", unit: "m" }],
    [357, "iracing-rr-shock-velocity", "RRshockVel", "decimal", 20, { label: "RR shock velocity", unit: "m/s" }],
  ]),
];

/**
 * The record fields that take part in the strict comparison. The label is missing because it is
 * checked on its own and just where an entry gives it; the description is missing because the
 * table does not hold it, so a changed description passes. `satisfies` refuses a key the record
 * type does not have, but nothing forces a newly added field into this list: until it is named
 * here, records may gain it without a test noticing.
 */
const comparedKeys = [
  "id",
  "category",
  "sourceKey",
  "format",
  "updateRateHz",
  "gaugeRange",
  "unit",
  "icon",
  "nonNegative",
  "sourceScale",
] as const satisfies readonly (keyof IRacingMetricDefinition)[];

/** The compared fields the record holds, leaving absent ones absent. */
const comparedFields = (record: IRacingMetricDefinition) =>
  Object.fromEntries(comparedKeys.filter((key) => Object.hasOwn(record, key)).map((key) => [key, record[key]]));

describe("sampled iRacing metric records", () => {
  // Guards the table, not the records: an entry put in the wrong place or listed twice is reported
  // here, apart from the comparisons below.
  it("samples rows in rising list order", () => {
    const positions = expected.map((row) => row.position);
    // The copy is needed because `sort` reorders in place; sorting `positions` itself would
    // compare the array with itself and pass for every order. The comparing function is needed
    // because the default order is by text, which would put 10 before 3.
    expect(positions).toStrictEqual([...positions].sort((a, b) => a - b));
    // Equal neighbours survive sorting, so the check above accepts 1, 3, 3. The set reduces those
    // to two values against a length of three, which fails.
    expect(new Set(positions).size).toBe(positions.length);
  });

  // Declares one test per entry, titled from its fields, for example "#43 iracing-pit-loss".
  // Taking `position` and `label` out of the entry leaves in `fields` what must equal the record's
  // compared fields: the position is no field of a record, and the label is optional to state.
  it.each(expected)("#$position $id", ({ position, label, ...fields }) => {
    // Turns the 1-based position into an index. A position past the end of the list gives
    // `undefined`, which the next check reports.
    const record = iracingMetricDefinitions[position - 1];
    // Checked before the other fields so that a shifted list shows up plainly as a wrong id and
    // not as a confusing difference in several fields. The optional access makes a missing record
    // fail as `undefined` against the id instead of throwing a type error.
    expect(record?.id).toBe(fields.id);
    // Narrows the type for the calls below. A missing record has already failed the check above,
    // so this return does not let one pass.
    if (record === undefined) return;
    // The lookup must return the object at this position, not an equal one. It would also fail if
    // a later record reused this id, since the lookup's `Map` keeps the last record entered under
    // an id.
    expect(iracingMetricDefinition({ metric: fields.id })).toBe(record);
    // Strict in both directions. A key the entry states must be in the record with the same value,
    // and a compared key the record holds must be stated in the entry: if "iracing-ffb-max-force"
    // gained a rate, its test would fail because the entry gives `none`. The order of keys plays
    // no part.
    expect(comparedFields(record)).toStrictEqual(fields);
    // Entries without a label skip this, so a changed label on those rows goes unnoticed here.
    // Stated labels pin wording that the id does not give away: "iracing-engine-0-rpm" is labelled
    // "Engine 1 RPM", one higher than the number in its id.
    if (label !== undefined) expect(record.label).toBe(label);
  });
});
