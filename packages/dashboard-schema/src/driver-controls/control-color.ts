// The golden angle in degrees spreads consecutive numbers far apart around the colour wheel.
const HUE_STEP_DEGREES = 137.508;

/** The colour that marks a control: "hsl(" H " 72% 70%)", H the hue of `n` steps of the golden angle. */
export function controlColor(n: number): string {
  // Math.round rounds halves upwards, which the hues of the catalog rely on.
  const hue = Math.round(n * HUE_STEP_DEGREES) % 360;
  return `hsl(${hue} 72% 70%)`;
}
