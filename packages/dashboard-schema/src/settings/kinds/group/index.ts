// The box: its settings, layout records, items, repeat and the count of the widgets it creates.
export {
  type GroupAutoScroll,
  groupAutoScrollPause,
  groupAutoScrollSpeed,
  parseGroupAutoScroll,
} from "./auto-scroll.js";
export { type CountedGroupSettings, maximumRepeatWidgetCount, repeatMaximumWidgetCount } from "./count.js";
export {
  type GroupFlow,
  type GroupFlowAlignment,
  type GroupFlowDirection,
  type GroupFlowJustification,
  groupFlowAlignments,
  groupFlowDirections,
  groupFlowGap,
  groupFlowJustifications,
} from "./flow.js";
export {
  type GroupLayoutReferenceSize,
  type GroupSettings,
  maximumGroupItems,
  maximumGroupLabelLength,
  maximumGroupLayoutReferenceSize,
  maximumGroupNestingDepth,
} from "./group.js";
export {
  type GroupItem,
  type GroupItemOverlay,
  type GroupItemSizing,
  maximumGroupItemColumns,
  parseGroupItemSizing,
} from "./items.js";
export {
  decodeRepeatSettings,
  parseRepeatSettings,
  type RepeatSettings,
  type RepeatSource,
  repeatItemSize,
  repeatLayoutFields,
  repeatLimit,
  repeatSettingsSchema,
} from "./repeat.js";
