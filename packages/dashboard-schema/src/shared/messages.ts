// One builder per parameterised message, so the wording cannot drift between the readers that raise
// it. Numbers are written as JavaScript writes them ("0.5", "128"); lists join their values by ", ".

/** "{key} must be an integer from {minimum} through {maximum}." */
export function integerRangeMessage(fields: { key: string; minimum: number; maximum: number }): string {
  return `${fields.key} must be an integer from ${fields.minimum} through ${fields.maximum}.`;
}

/** "{key} must be one of: {allowed}." with the allowed values in their list's order. */
export function oneOfMessage(fields: { key: string; allowed: readonly (string | number)[] }): string {
  return `${fields.key} must be one of: ${fields.allowed.join(", ")}.`;
}

/** "{key} must be true or false." */
export function booleanMessage(fields: { key: string }): string {
  return `${fields.key} must be true or false.`;
}

/** "{key} must be a finite number." */
export function finiteNumberMessage(fields: { key: string }): string {
  return `${fields.key} must be a finite number.`;
}

/** "{key} must be a non-empty string." */
export function nonEmptyStringMessage(fields: { key: string }): string {
  return `${fields.key} must be a non-empty string.`;
}

/** "{key} must be a six-digit hexadecimal color." */
export function hexColorMessage(fields: { key: string }): string {
  return `${fields.key} must be a six-digit hexadecimal color.`;
}

/** "Setting {key} is not supported by this widget." */
export function unsupportedSettingMessage(fields: { key: string }): string {
  return `Setting ${fields.key} is not supported by this widget.`;
}

/** "{key} must contain at least one selection." */
export function missingSelectionMessage(fields: { key: string }): string {
  return `${fields.key} must contain at least one selection.`;
}

/** "{key} contains an unsupported or duplicate selection." */
export function unsupportedSelectionMessage(fields: { key: string }): string {
  return `${fields.key} contains an unsupported or duplicate selection.`;
}

/** "{subject} id {id} is duplicated." ("Widget id gauge-1 is duplicated."). */
export function duplicateIdMessage(fields: { subject: string; id: string }): string {
  return `${fields.subject} id ${fields.id} is duplicated.`;
}
