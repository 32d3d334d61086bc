// Items of boxes for settings tests and the box settings bench: a plain text item, as many as a test
// needs, and a box item.

/** A text item of a box showing its id, with `fields` over its keys. */
export function textItem(id: string, fields: object = {}): Record<string, unknown> {
  return {
    id,
    kind: "text",
    layout: "text",
    size: { columns: 2, rows: 1 },
    position: { column: 0, row: 0 },
    settings: { text: id },
    ...fields,
  };
}

/** `count` text items of distinct ids, each with `fields` over its keys. */
export function textItems(count: number, fields: object = {}): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => textItem(`text-${index}`, fields));
}

/** A box item holding `settings`. */
export function boxItem(id: string, settings: object): Record<string, unknown> {
  return {
    id,
    kind: "group",
    layout: "group-auto",
    size: { columns: 4, rows: 3 },
    position: { column: 0, row: 0 },
    settings,
  };
}
