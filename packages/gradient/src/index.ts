export { type GradientEasing, isGradientEasing } from "./easing.js";
