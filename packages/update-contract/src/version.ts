/** Three decimal numbers joined by dots, nothing before or after ("02.0.0" included: leading zeros pass). */
const versionPattern = /^[0-9]+\.[0-9]+\.[0-9]+$/;

/** A version text: of installed app folders, components, installers and update targets. */
export type VersionString = string;

/** Whether `value` is a `VersionString`. */
export function isVersionString(value: unknown): value is VersionString {
  return typeof value === "string" && versionPattern.test(value);
}
