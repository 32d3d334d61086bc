/** The easing curve of a gradient: exactly four coordinates, each a finite number from 0 to 1. */
export type GradientEasing = readonly [number, number, number, number];

function isUnitCoordinate(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= 1;
}

/** Whether `value` is a list of exactly four finite numbers, each from 0 to 1. */
export function isGradientEasing(value: unknown): value is GradientEasing {
  if (!Array.isArray(value) || value.length !== 4) return false;
  // An indexed loop, not `every`: `every` skips the holes of a sparse list.
  for (let index = 0; index < 4; index += 1) {
    if (!isUnitCoordinate(value[index])) return false;
  }
  return true;
}
