export {
  DataDisplay,
  type DataDisplayDefinition,
  type DataMetricDefinition,
  DataMetricIcon,
  dataDisplays,
  dataMetricIcons,
} from "./definition.js";
export { type BuiltinMetricFormat, builtinMetricFormats } from "./formats.js";
