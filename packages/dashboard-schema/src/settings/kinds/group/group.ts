// The box (kind "group"): up to 64 widgets of its own, laid out freely or in a flow, scrolled by
// itself, given a shared driver context, and repeated once per element of a collection. Boxes nest
// eight levels deep at most. Tests run in a fixed order that is not the order of the rebuilt record,
// whose keys follow `GroupSettings`.
import { isWidgetSubject, type WidgetSubject } from "@vorn-tarsel/core-domain";
import { ok } from "@vorn-tarsel/result";
import {
  type Decoded,
  isBoolean,
  numberDecoder,
  ownValue,
  recordDecoder,
  refine,
  required,
} from "../../../shared/index.js";
import {
  completeKeyOrder,
  ensureAllowedKeys,
  invalidValue,
  type KindReaderInput,
  optionalBoolean,
  optionalLiteral,
  recordOfReadInKeyOrder,
  type SettingsResult,
} from "../../framework/index.js";
import { type GroupAutoScroll, parseGroupAutoScroll } from "./auto-scroll.js";
import { maximumRepeatWidgetCount, readBoxWidgetCount } from "./count.js";
import { type GroupFlow, readGroupFlow } from "./flow.js";
import { type GroupItem, readGroupItem } from "./items.js";
import { parseRepeatSettings, type RepeatSettings } from "./repeat.js";
import { storedBoxUsesRepeat } from "./repeat-use.js";

/** How many boxes may stand around a box: one read at this depth holds too many. */
export const maximumGroupNestingDepth = 8;
/** The most items a box holds. */
export const maximumGroupItems = 64;
/** The longest label of a box, in UTF-16 code units, as stored. */
export const maximumGroupLabelLength = 80;
/** The largest width and height of a box's layout reference size, in pixels. */
export const maximumGroupLayoutReferenceSize = 16384;

const referenceDimension = required(
  refine(numberDecoder({ maximum: maximumGroupLayoutReferenceSize }), {
    test: (dimension) => dimension > 0,
    expected: "a number greater than 0",
  }),
);
const layoutReferenceSizeDecoder = recordDecoder(
  { width: referenceDimension, height: referenceDimension },
  { unknownKeys: "refuse", undefinedIsAbsent: true },
);

/** The size a scaling box lays its items out at before it scales them, in pixels. */
export type GroupLayoutReferenceSize = Decoded<typeof layoutReferenceSizeDecoder>;

/** The settings of a box. */
export type GroupSettings = {
  readonly resizeMode?: "resize" | "scale";
  readonly autoScroll?: GroupAutoScroll;
  readonly repeat?: RepeatSettings;
  readonly layoutReferenceSize?: GroupLayoutReferenceSize;
  readonly flow?: GroupFlow;
  readonly snapToGrid?: boolean;
  readonly items: readonly GroupItem[];
  /** As stored, possibly empty. */
  readonly label?: string;
  readonly showLabel?: boolean;
  /** The driver context the items inherit. */
  readonly subject?: WidgetSubject;
};

const groupKeyOrder = completeKeyOrder<GroupSettings>()([
  "resizeMode",
  "autoScroll",
  "repeat",
  "layoutReferenceSize",
  "flow",
  "snapToGrid",
  "items",
  "label",
  "showLabel",
  "subject",
]);
const groupKeys: ReadonlySet<string> = new Set(groupKeyOrder);

/** Reads the settings of a box into a new `GroupSettings`, its items read one level deeper. */
export function readGroupSettings(input: KindReaderInput): SettingsResult<GroupSettings> {
  const { settings, nestingDepth, parse } = input;
  // 1.
  if (nestingDepth >= maximumGroupNestingDepth) {
    return invalidValue("Widgets can contain up to eight levels of boxes and saved widgets.");
  }
  // 2.
  const keys = ensureAllowedKeys({ allowed: groupKeys, settings });
  if (!keys.ok) return keys;
  // 3.
  const storedAutoScroll = ownValue(settings, "autoScroll");
  const autoScroll = storedAutoScroll === undefined ? undefined : parseGroupAutoScroll(storedAutoScroll);
  if (autoScroll !== undefined && !autoScroll.ok) {
    return invalidValue("Auto-scroll settings could not be read. Check the direction, speed, and pause time.");
  }
  // 4.
  const storedRepeat = ownValue(settings, "repeat");
  const repeat = storedRepeat === undefined ? undefined : parseRepeatSettings(storedRepeat);
  if (repeat !== undefined && !repeat.ok) {
    return invalidValue("Repeat settings could not be read. Choose a collection and check the item size and limit.");
  }
  // 5.
  const storedReferenceSize = ownValue(settings, "layoutReferenceSize");
  const layoutReferenceSize =
    storedReferenceSize === undefined ? undefined : layoutReferenceSizeDecoder.decode(storedReferenceSize);
  if (layoutReferenceSize !== undefined && !layoutReferenceSize.ok) {
    return invalidValue("Box layout width and height must be greater than 0 and at most 16384 pixels.");
  }
  // 6.
  const snapToGrid = optionalBoolean({ key: "snapToGrid", settings });
  if (!snapToGrid.ok) return snapToGrid;
  const resizeMode = optionalLiteral({ key: "resizeMode", settings, allowed: ["resize", "scale"] });
  if (!resizeMode.ok) return resizeMode;
  // 7.
  if (resizeMode.value === "scale" && layoutReferenceSize === undefined) {
    return invalidValue("Set a reference width and height before scaling this box.");
  }
  // 8.
  const flow = readGroupFlow(ownValue(settings, "flow"));
  if (!flow.ok) return flow;
  // 9.
  const subject = ownValue(settings, "subject");
  if (subject !== undefined && !isWidgetSubject(subject)) {
    return invalidValue("Box requires a valid inherited context.");
  }
  // 10.
  const label = ownValue(settings, "label");
  const showLabel = ownValue(settings, "showLabel");
  const storedItems = ownValue(settings, "items");
  if (
    (label !== undefined && (typeof label !== "string" || label.length > maximumGroupLabelLength)) ||
    (showLabel !== undefined && !isBoolean(showLabel)) ||
    !Array.isArray(storedItems) ||
    storedItems.length > maximumGroupItems
  ) {
    return invalidValue("Box requires up to 64 widgets and a label of at most 80 characters.");
  }
  // 11.
  const usedIds = new Set<string>();
  const items: GroupItem[] = [];
  for (const stored of storedItems as readonly unknown[]) {
    const item = readGroupItem(stored, { usedIds, nestingDepth, parse });
    if (!item.ok) return item;
    usedIds.add(item.value.id);
    items.push(item.value);
  }
  // 13 is built before 12 is tested: the count is remembered by the rebuilt record, so that the box
  // around this one counts it without counting its items again.
  const read = new Map<string, unknown>([
    ["resizeMode", resizeMode.value],
    ["autoScroll", autoScroll?.value],
    ["repeat", repeat?.value],
    ["layoutReferenceSize", layoutReferenceSize?.value],
    ["flow", flow.value],
    ["snapToGrid", snapToGrid.value],
    ["items", items],
    ["label", label],
    ["showLabel", showLabel],
    ["subject", subject],
  ]);
  const result = recordOfReadInKeyOrder<GroupSettings>(groupKeyOrder, read);
  // 12. The count is cheap and the test of the stored settings walks them (all but what an earlier
  // box's walk found free of repeat features), so the count goes first; both are pure, so the order
  // does not change the answer.
  if (readBoxWidgetCount(result) > maximumRepeatWidgetCount && storedBoxUsesRepeat(settings)) {
    return invalidValue(
      "This Repeat would create too many widgets. Reduce its item limit or a nested Repeat limit to stay within 1024 widgets.",
    );
  }
  return ok(result);
}
