// The compact JSON text of a raw value, keys in their stored order, as `JSON.stringify` writes it,
// written without recursion so that no depth of nesting overflows the stack. Where `JSON.stringify`
// would throw on a value that holds itself, the value met again inside its own text is written as
// `cycleMark`, which no JSON text holds, so that every raw value has a text and two values with the
// same shape have the same text. Raw values from the readers hold no `toJSON` methods, and none is
// called.

/** What stands for a record or list met again inside its own text. */
export const cycleMark = "<cycle>";

/** A value that `JSON.stringify` leaves out of a record (and writes as null in a list). */
function isOmitted(value: unknown): boolean {
  return value === undefined || typeof value === "function" || typeof value === "symbol";
}

function scalarText(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "null";
  if (typeof value === "boolean") return value ? "true" : "false";
  return "null";
}

interface OpenObject {
  readonly value: object;
  readonly keys: readonly string[] | undefined;
  position: number;
}

/**
 * The compact JSON text of `value`; undefined where `JSON.stringify` gives none (an omitted value at
 * the top). Numbers that are not finite are written as null, `-0` as 0.
 */
export function compactJson(value: unknown): string | undefined {
  if (isOmitted(value)) return undefined;
  if (typeof value !== "object" || value === null) return scalarText(value);
  const parts: string[] = [];
  const onPath = new Set<object>();
  const open: OpenObject[] = [];
  const enter = (entered: object) => {
    onPath.add(entered);
    const isList = Array.isArray(entered);
    open.push({ value: entered, keys: isList ? undefined : Object.keys(entered), position: 0 });
    parts.push(isList ? "[" : "{");
  };
  // Writes a scalar or a cycle at once; opens a record or list, whose entries the loop writes next.
  const write = (entry: unknown): void => {
    if (typeof entry !== "object" || entry === null) parts.push(scalarText(entry));
    else if (onPath.has(entry)) parts.push(cycleMark);
    else enter(entry);
  };
  enter(value);
  while (open.length > 0) {
    const top = open[open.length - 1] as OpenObject;
    if (top.keys === undefined) {
      const list = top.value as readonly unknown[];
      if (top.position < list.length) {
        if (top.position > 0) parts.push(",");
        const entry = list[top.position];
        top.position += 1;
        write(isOmitted(entry) ? null : entry);
        continue;
      }
      parts.push("]");
    } else {
      const record = top.value as Readonly<Record<string, unknown>>;
      let written = false;
      while (top.position < top.keys.length) {
        const key = top.keys[top.position] as string;
        top.position += 1;
        const entry = record[key];
        if (isOmitted(entry)) continue;
        if (parts[parts.length - 1] !== "{") parts.push(",");
        parts.push(JSON.stringify(key), ":");
        write(entry);
        written = true;
        break;
      }
      if (written) continue;
      parts.push("}");
    }
    onPath.delete(top.value);
    open.pop();
  }
  return parts.join("");
}
