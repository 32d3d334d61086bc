export {
  DriverRaceControlFlag,
  driverRaceControlFlags,
  IRacingDriverFlagMask,
  iracingDriverFlagMasks,
} from "./driver-flags.js";
export { DriverLicense, DriverLicenseError, driverLicenses } from "./driver-license.js";
export {
  DriverClassScope,
  type DriverClassSelection,
  type DriverSelection,
  DriverSelectionKind,
  defaultDriverSelection,
  driverClassScopes,
  driverSelectionKinds,
  isDriverClassSelection,
  isDriverSelection,
} from "./driver-selection.js";
export { type FlagSignal, type FlagSignalId, flagSignals } from "./flag-signals.js";
export { CHECKERED_FLAG } from "./race-finish.js";
export { type SessionEventKind, sessionEventKinds } from "./session-events.js";
export {
  defaultWidgetSubject,
  isWidgetSubject,
  type WidgetSubject,
  WidgetSubjectKind,
  widgetSubjectKinds,
} from "./subject.js";
export {
  type TireCompoundGroup,
  type TireCompoundOption,
  type TireCompoundOptionSchema,
  tireCompoundGroups,
  tireCompoundOptionSchema,
} from "./tire-compound.js";
export {
  isVisibilitySetting,
  type VisibilityCarControl,
  type VisibilityConditions,
  VisibilityField,
  type VisibilityFieldCondition,
  VisibilityPreset,
  type VisibilitySetting,
  type VisibilityValue,
  visibilityFields,
  visibilityPresets,
  visibilityValues,
} from "./visibility-setting.js";
