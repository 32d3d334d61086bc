export * from "./class-metrics/index.js";
export * from "./document/index.js";
export * from "./driver-controls/index.js";
export * from "./iracing-metrics/index.js";
export * from "./metrics/index.js";
export * from "./repeat-metrics/index.js";
export * from "./theme/index.js";
export * from "./theme/parts/index.js";
