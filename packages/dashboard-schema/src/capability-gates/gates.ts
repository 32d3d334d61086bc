// The capability gates: each answers whether a raw stored document uses one feature of the schema,
// a feature that first exists at a known schema version, so admission can refuse a document that
// declares an older version than a feature it already uses. Every gate is one question of the shared
// walk, answered alone; admission asks every test above a stored version at once
// (`documentUsesNewerFeature`), the gates among them answered in one walk over the document.
import { repeatSupportProbe, requiresRepeatSupport } from "../settings/leaf.js";
import {
  anyFeatureProbeFires,
  type FeaturePlan,
  type FeatureProbe,
  featurePlan,
  featureTest,
} from "../shared/index.js";
import {
  usesLightingDeviceRules,
  usesLightingProfileExtensions,
  usesNetworkedLightingDevices,
  usesNetworkLightDevices,
} from "./lighting-profiles.js";
import * as probes from "./probes.js";

/** A test that admission makes on a raw document: yes when the document uses the test's feature. */
export type CapabilityTest = (value: unknown) => boolean;

const probeOfGate = new Map<CapabilityTest, FeatureProbe>([[requiresRepeatSupport, repeatSupportProbe]]);

/** The gate of one probe, known to the combined walk. */
function gate(probe: FeatureProbe): CapabilityTest {
  const test = featureTest(probe);
  probeOfGate.set(test, probe);
  return test;
}

/** Whether the document uses a surface flash: a `flash` record whose `target` is "background", "border" or "contents". */
export const requiresWidgetSurfaceFlashSupport: CapabilityTest = gate(probes.widgetSurfaceFlashProbe);
/** Whether the document names a traffic metric, in a text or as a template variable. */
export const requiresTrafficAssistanceSupport: CapabilityTest = gate(probes.trafficAssistanceProbe);
/** Whether the document uses repeat item metrics and variables, theme font roles or an expanded repeat source. */
export const requiresExpandedCompositionSupport: CapabilityTest = gate(probes.expandedCompositionProbe);
/** Whether the document holds a template text (`contentMode` "template"). */
export const requiresTextTemplateSupport: CapabilityTest = gate(probes.textTemplateProbe);
/** Whether the document holds a size whose `rows` is a valid box item height above 256. */
export const requiresUnboundedLayerHeightSupport: CapabilityTest = gate(probes.unboundedLayerHeightProbe);
/** Whether a graph or table colours with a widget colour that is not a six-digit hex colour. */
export const requiresVisualizationThemeColorSupport: CapabilityTest = gate(probes.visualizationThemeColorProbe);
/** Whether a wheel model record (a text `modelId`) holds `liveEffect`. */
export const requiresWheelInGameEffectSupport: CapabilityTest = gate(probes.wheelInGameEffectProbe);
/** Whether the document holds a record of kind "screen-capture". */
export const requiresScreenCaptureSupport: CapabilityTest = gate(probes.screenCaptureProbe);
/** Whether a text outside the literal text fields holds a context colour. */
export const requiresWidgetContextColorSupport: CapabilityTest = gate(probes.widgetContextColorProbe);
/** Whether the document names "repeat-sector-completed-this-lap" as a `metric`, `field` or in `fields`. */
export const requiresRepeatSectorCompletionSupport: CapabilityTest = gate(probes.repeatSectorCompletionProbe);
/** Whether a rule list is evaluated "first-match". */
export const requiresRuleEvaluationSupport: CapabilityTest = gate(probes.ruleEvaluationProbe);
/** Whether a box's settings hold `autoScroll`. */
export const requiresGroupAutoScrollSupport: CapabilityTest = gate(probes.groupAutoScrollProbe);
/** Whether a fuel gauge's settings hold `display` or `inactiveColor`. */
export const requiresFuelGaugeStyleSupport: CapabilityTest = gate(probes.fuelGaugeStyleProbe);
/** Whether a gradient light effect holds both `periodMs` and `alternateColor`. */
export const requiresSpatialLightEffectSupport: CapabilityTest = gate(probes.spatialLightEffectProbe);
/** Whether the document uses fuel targets and the timing values that came with them (the key-aware walk). */
export const requiresFuelTimingSupport: CapabilityTest = gate(probes.fuelTimingProbe);
/** Whether a sectors widget's settings hold `keepPreviousSession`. */
export const requiresRetainedSectorsSupport: CapabilityTest = gate(probes.retainedSectorsProbe);
/** Whether a record holds `contentFilter`. */
export const requiresChatEventFilterSupport: CapabilityTest = gate(probes.chatEventFilterProbe);
/** Whether a driver table orders a column that is no driver-table column. */
export const requiresDriverDataColumnsSupport: CapabilityTest = gate(probes.driverDataColumnsProbe);
/** Whether a shader record (`mode` "shader") holds `palette`. */
export const requiresShaderPaletteSupport: CapabilityTest = gate(probes.shaderPaletteProbe);
/** Whether a text names a session list metric, bare or after "metric:". */
export const requiresListConditionsSupport: CapabilityTest = gate(probes.listConditionsProbe);
/** Whether a data widget or a column display holds `manufacturerLogoStyle`. */
export const requiresManufacturerLogoStyleSupport: CapabilityTest = gate(probes.manufacturerLogoStyleProbe);
/** Whether a box repeats with `layout` "box". */
export const requiresBoxRepeatSupport: CapabilityTest = gate(probes.boxRepeatProbe);
/** Whether a record holds `cooldownMs`. */
export const requiresRuleCooldownSupport: CapabilityTest = gate(probes.ruleCooldownProbe);
/** Whether a record's `visibilityScope` is "content". */
export const requiresWidgetContentConditionsSupport: CapabilityTest = gate(probes.widgetContentConditionsProbe);
/** Whether a sectors widget's settings hold `deltaReference`. */
export const requiresSectorsReferenceSupport: CapabilityTest = gate(probes.sectorsReferenceProbe);
/** Whether a `metric`, `field` or `attribute` names a tire compound group metric. */
export const requiresTireCompoundGroupSupport: CapabilityTest = gate(probes.tireCompoundGroupProbe);
/** Whether a web view or OBS video widget's settings hold `video`, or a web view's hold `renderOnPc`. */
export const requiresVideoDeliverySupport: CapabilityTest = gate(probes.videoDeliveryProbe);
/** Whether a `sizing` record has `height` "fit". */
export const requiresGroupFitHeightSupport: CapabilityTest = gate(probes.groupFitHeightProbe);
/** Whether a record holds `valuePartStyles` or `valueGap`. */
export const requiresDataValueTypographySupport: CapabilityTest = gate(probes.dataValueTypographyProbe);
/** Whether a `sizing` record has `width` "fit". */
export const requiresGroupFitWidthSupport: CapabilityTest = gate(probes.groupFitWidthProbe);
/** Whether a flag widget's settings hold `display`, or a record's `setting` is "flag.display". */
export const requiresFlagBarSupport: CapabilityTest = gate(probes.flagBarProbe);
/** Whether the document holds a record of kind "web-view". */
export const requiresWebViewSupport: CapabilityTest = gate(probes.webViewProbe);
/** Whether a record holds `ruleVisibility` or has `visibilityScope` "limit" or "content". */
export const requiresWidgetConditionsSupport: CapabilityTest = gate(probes.widgetConditionsProbe);
/** Whether a `layout` is "sectors-strip" or a `metric` counts cars alongside. */
export const requiresMirrorPrimitiveSupport: CapabilityTest = gate(probes.mirrorPrimitiveProbe);
/** Whether a record holds `sizing` or `resizeMode`. */
export const requiresWidgetSizingSupport: CapabilityTest = gate(probes.widgetSizingProbe);
/** Whether the document holds a record of kind "battle-timing". */
export const requiresStandaloneBattleSupport: CapabilityTest = gate(probes.standaloneBattleProbe);
/** Whether the document uses driver distance, the relative battle layouts or a relative widget's `battle`. */
export const requiresRelativeBattleSupport: CapabilityTest = gate(probes.relativeBattleProbe);
/** Whether a record holds `flatBadgePlacement` or has a flat track map `layout`. */
export const requiresFlatTrackMapSupport: CapabilityTest = gate(probes.flatTrackMapProbe);
/** Whether the document names a pit strategy metric, the "pit-forecast" dataset or "pit-projection" driver rows. */
export const requiresPitStrategySupport: CapabilityTest = gate(probes.pitStrategyProbe);
/** Whether a record holds `heatmap`. */
export const requiresHeatmapSupport: CapabilityTest = gate(probes.heatmapProbe);
/** Whether a record holds `settingChanges`, or an integration source's `field` begins "track-map-". */
export const requiresWidgetSettingChanges: CapabilityTest = gate(probes.widgetSettingChangesProbe);
/** Whether the document uses indicators: their kinds, icon actions and flashes, or "indicator." keys. */
export const requiresIndicatorSupport: CapabilityTest = gate(probes.indicatorProbe);
/** Whether a relative or standings widget's settings have `variant` "basic". */
export const requiresBasicLeaderboardSupport: CapabilityTest = gate(probes.basicLeaderboardProbe);
/** Whether the document uses the iRacing chat: its kind, `messageAnchor`, or an integration `field` beginning "iracing-chat-". */
export const requiresIracingChatSupport: CapabilityTest = gate(probes.iracingChatProbe);
/** Whether a layer record holds `visible`. */
export const requiresLayerVisibilitySupport: CapabilityTest = gate(probes.layerVisibilityProbe);

/** One test of admission: it runs only when the stored `schemaVersion` is below `version`. */
export interface CapabilityTestRow {
  readonly version: number;
  readonly test: CapabilityTest;
}

function row(version: number, test: CapabilityTest): CapabilityTestRow {
  return Object.freeze({ version, test });
}

/** The 50 tests of admission, 46 gates and 4 tests of the lighting profiles, in the order admission makes them. */
export const capabilityTests: readonly CapabilityTestRow[] = Object.freeze([
  row(55, requiresWidgetSurfaceFlashSupport),
  row(61, requiresTrafficAssistanceSupport),
  row(60, requiresExpandedCompositionSupport),
  row(59, requiresTextTemplateSupport),
  row(58, requiresUnboundedLayerHeightSupport),
  row(58, requiresVisualizationThemeColorSupport),
  row(57, requiresWheelInGameEffectSupport),
  row(57, requiresScreenCaptureSupport),
  row(56, requiresWidgetContextColorSupport),
  row(56, requiresRepeatSectorCompletionSupport),
  row(56, requiresRuleEvaluationSupport),
  row(54, requiresGroupAutoScrollSupport),
  row(53, requiresFuelGaugeStyleSupport),
  row(53, requiresSpatialLightEffectSupport),
  row(46, requiresFuelTimingSupport),
  row(45, requiresRetainedSectorsSupport),
  row(44, requiresChatEventFilterSupport),
  row(52, requiresDriverDataColumnsSupport),
  row(51, requiresShaderPaletteSupport),
  row(50, requiresListConditionsSupport),
  row(49, requiresManufacturerLogoStyleSupport),
  row(48, requiresBoxRepeatSupport),
  row(47, requiresRepeatSupport),
  row(43, requiresRuleCooldownSupport),
  row(42, requiresWidgetContentConditionsSupport),
  row(39, requiresSectorsReferenceSupport),
  row(41, usesNetworkLightDevices),
  row(38, requiresTireCompoundGroupSupport),
  row(37, requiresVideoDeliverySupport),
  row(36, requiresGroupFitHeightSupport),
  row(35, requiresDataValueTypographySupport),
  row(38, usesLightingDeviceRules),
  row(37, usesNetworkedLightingDevices),
  row(36, usesLightingProfileExtensions),
  row(34, requiresGroupFitWidthSupport),
  row(33, requiresFlagBarSupport),
  row(32, requiresWebViewSupport),
  row(32, requiresWidgetConditionsSupport),
  row(31, requiresMirrorPrimitiveSupport),
  row(31, requiresWidgetSizingSupport),
  row(31, requiresStandaloneBattleSupport),
  row(30, requiresRelativeBattleSupport),
  row(29, requiresFlatTrackMapSupport),
  row(28, requiresPitStrategySupport),
  row(28, requiresHeatmapSupport),
  row(27, requiresWidgetSettingChanges),
  row(23, requiresIndicatorSupport),
  row(24, requiresBasicLeaderboardSupport),
  row(25, requiresIracingChatSupport),
  row(26, requiresLayerVisibilitySupport),
]);

/** The questions of the gates among `tests`, in their order, and the other tests. */
function splitTests(tests: readonly CapabilityTest[]): { probes: FeatureProbe[]; others: CapabilityTest[] } {
  const found: FeatureProbe[] = [];
  const others: CapabilityTest[] = [];
  for (const test of tests) {
    const probe = probeOfGate.get(test);
    if (probe === undefined) others.push(test);
    else if (!found.includes(probe)) found.push(probe);
  }
  return { probes: found, others };
}

// Admission asks the same few sets of tests again and again, one set for each stored version: their
// plans are made once. The tests above a version are all the rows above some version, so two such
// sets of the same size are the same set, and the size names it: a call only counts the rows above
// its version, and lists them when their plan is first made.
const plansBySize = new Map<
  number,
  { readonly probes: FeaturePlan | undefined; readonly others: readonly CapabilityTest[] }
>();

/**
 * Whether `document` uses a feature newer than `schemaVersion`: whether any test of admission's table
 * whose version is above `schemaVersion` fires, the gates among them answered in one walk. Admission's
 * one question of a stored document; at the current version no test is above it and nothing is walked.
 */
export function documentUsesNewerFeature(document: unknown, schemaVersion: number): boolean {
  let size = 0;
  for (const row of capabilityTests) if (schemaVersion < row.version) size += 1;
  if (size === 0) return false;
  let plan = plansBySize.get(size);
  if (plan === undefined) {
    const above = capabilityTests.filter((row) => schemaVersion < row.version).map((row) => row.test);
    const { probes: found, others } = splitTests(above);
    plan = { probes: found.length === 0 ? undefined : featurePlan(found), others };
    plansBySize.set(size, plan);
  }
  if (plan.others.some((test) => test(document))) return true;
  return plan.probes !== undefined && anyFeatureProbeFires(document, plan.probes);
}

/** The probe of each gate, for the tests of the combined walk. */
export function gateProbe(test: CapabilityTest): FeatureProbe | undefined {
  return probeOfGate.get(test);
}
