// The profile index, "Profiles/profiles.json": the whole index is tested before any profile is read.
// Each key is read in PascalCase and, only where that key is absent or null, in camelCase. An id names
// two files in the profile folder, so it is held to ASCII letters, digits and hyphens; ids are compared
// exactly, letter case included.
import { isRecord, ownValue } from "@vorn-tarsel/result";

/** The path of the profile index under the data folder. */
export const profileIndexPath = "Profiles/profiles.json";

/** The form of a profile id. */
export const profileIdPattern = /^[A-Za-z0-9-]+$/;

const notJsonMessage = `${profileIndexPath} is not valid JSON.`;
const invalidMessage = `${profileIndexPath} is invalid.`;
const invalidProfileMessage = `${profileIndexPath} contains an invalid profile.`;
const mismatchMessage = `${profileIndexPath} has a missing active profile or duplicate IDs.`;

/** The value under `pascal`, or under `camel` where `pascal` is absent or holds null. */
function indexValue(record: object, pascal: string, camel: string): unknown {
  const value = ownValue(record, pascal);
  return value === undefined || value === null ? ownValue(record, camel) : value;
}

function profileId(profile: unknown): string | undefined {
  if (!isRecord(profile)) return undefined;
  const id = indexValue(profile, "Id", "id");
  const name = indexValue(profile, "Name", "name");
  if (typeof id !== "string" || !profileIdPattern.test(id)) return undefined;
  if (typeof name !== "string" || name.trim() === "") return undefined;
  return id;
}

/** The profile ids of the index whose bytes are `contents`, in list order; throws when the index is not sound. */
export function profileIds(contents: Uint8Array): string[] {
  let index: unknown;
  try {
    index = JSON.parse(Buffer.from(contents.buffer, contents.byteOffset, contents.byteLength).toString("utf8"));
  } catch {
    throw new Error(notJsonMessage);
  }
  if (!isRecord(index)) throw new Error(invalidMessage);
  const activeId = indexValue(index, "ActiveProfileId", "activeProfileId");
  const profiles = indexValue(index, "Profiles", "profiles");
  if (typeof activeId !== "string" || !Array.isArray(profiles) || profiles.length === 0) {
    throw new Error(invalidMessage);
  }
  const ids: string[] = [];
  for (const profile of profiles) {
    const id = profileId(profile);
    if (id === undefined) throw new Error(invalidProfileMessage);
    ids.push(id);
  }
  if (!ids.includes(activeId) || new Set(ids).size !== ids.length) throw new Error(mismatchMessage);
  return ids;
}
