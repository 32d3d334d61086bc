export * from "./colors/index.js";
