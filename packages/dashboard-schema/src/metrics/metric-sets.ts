import { frozenMap, frozenSet } from "@vorn-tarsel/result";
import { classDataMetrics } from "../class-metrics/index.js";
import { repeatDataMetricObject } from "../repeat-metrics/index.js";
import type { DataMetric } from "./data-metric.js";

/** The ten lap-delta metrics: the base of the default delta colour rules. */
export const deltaDataMetrics: readonly DataMetric[] = Object.freeze([
  "live-delta-including-dirty-laps",
  "last-lap-delta-including-dirty-laps",
  "best-lap-delta-including-dirty-laps",
  "session-optimal-delta-including-dirty-laps",
  "optimal-lap-delta-including-dirty-laps",
  "live-delta",
  "best-lap-delta",
  "last-lap-delta",
  "optimal-lap-delta",
  "session-optimal-delta",
] as const satisfies readonly DataMetric[]);

/** The metrics whose values carry a meaningful sign. "irating-change" is not one of them. */
export const signedDataMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>([
  "fuel-target-delta",
  "fuel-last-lap-target-delta",
  ...deltaDataMetrics,
  "qualifying-delta",
  "repeat-sector-delta",
  "last-lap-delta-to-current-driver",
]);

/** The metrics that can be evaluated for a selected driver: repeat, class, then general metrics. */
export const driverSubjectMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>([
  ...Object.values(repeatDataMetricObject),
  ...classDataMetrics,
  ...([
    "position",
    "class-position-change",
    "session-best",
    "qualifying-time",
    "qualifying-delta",
    "last-lap",
    "last-lap-delta-to-current-driver",
    "average-lap",
    "overall-position",
    "start-position",
    "start-class-position",
    "completed-laps",
    "current-lap",
    "laps",
    "remaining-laps",
    "lap-progress",
    "pit-stops",
    "last-pit-lap",
    "pit-lane-time",
    "gap-to-current-driver",
    "driver-distance",
    "gap-to-leader",
    "gap-to-class-leader",
    "irating",
    "irating-change",
    "safety-rating",
    "license-class",
    "driver-name",
    "team-name",
    "tire-compound",
    "tire-compound-group",
    "car-name",
    "car-number",
    "driver-status",
    "stint-laps",
    "stint-time",
    "driver-incidents",
    "club",
    "country",
    "manufacturer",
    "retirement-reason",
  ] as const satisfies readonly DataMetric[]),
]);

/** The metrics that exist only for the current driver: the twelve sector times. */
export const currentDriverOnlyMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>(
  Array.from({ length: 12 }, (_, index) => `sector-${index + 1}` as DataMetric),
);

// Measured against the current driver, these make no sense for the driver the camera follows.
const measuredAgainstCurrentDriver: ReadonlySet<DataMetric> = new Set<DataMetric>([
  "gap-to-current-driver",
  "driver-distance",
  "last-lap-delta-to-current-driver",
]);

/** The driver-subject metrics that can also follow the camera's driver. */
export const cameraDriverSubjectMetrics: ReadonlySet<DataMetric> = frozenSet(
  [...driverSubjectMetrics].filter((metric) => !measuredAgainstCurrentDriver.has(metric)),
);

/** The YouTube metrics, in catalog order. */
export const youtubeMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>([
  "youtube-viewers",
  "youtube-likes",
  "youtube-views",
  "youtube-subscribers",
  "youtube-messages-per-minute",
  "youtube-active-chatters",
  "youtube-uptime",
]);

/** The streaming metrics: YouTube, then Twitch, in catalog order. */
export const streamingMetrics: ReadonlySet<DataMetric> = frozenSet<DataMetric>([
  ...youtubeMetrics,
  "twitch-latest-follower",
  "twitch-latest-subscriber",
  "twitch-followers",
  "twitch-subscribers",
  "twitch-subscriber-points",
  "twitch-latest-gift-giver",
  "twitch-last-gift-count",
  "twitch-latest-raider",
  "twitch-last-raid-viewers",
  "twitch-viewers",
  "twitch-messages-per-minute",
  "twitch-active-chatters",
  "twitch-uptime",
]);

/** The field of the YouTube statistics that each YouTube metric shows. */
export const youtubeMetricFields: ReadonlyMap<DataMetric, string> = frozenMap<DataMetric, string>([
  ["youtube-viewers", "viewers"],
  ["youtube-likes", "likes"],
  ["youtube-views", "views"],
  ["youtube-subscribers", "subscribers"],
  ["youtube-messages-per-minute", "messagesPerMinute"],
  ["youtube-active-chatters", "activeChatters"],
  ["youtube-uptime", "uptimeSeconds"],
]);

/** The field of the Twitch audience record that each Twitch audience metric shows. */
export const twitchAudienceMetricFields: ReadonlyMap<DataMetric, string> = frozenMap<DataMetric, string>([
  ["twitch-latest-follower", "latestFollower"],
  ["twitch-latest-subscriber", "latestSubscriber"],
  ["twitch-followers", "followers"],
  ["twitch-subscribers", "subscribers"],
  ["twitch-subscriber-points", "subscriberPoints"],
  ["twitch-latest-gift-giver", "latestGiftGiver"],
  ["twitch-last-gift-count", "lastGiftCount"],
  ["twitch-latest-raider", "latestRaider"],
  ["twitch-last-raid-viewers", "lastRaidViewers"],
]);

/** Whether `metric` is one of the signed metrics. */
export function isSignedDataMetric(metric: string): boolean {
  return signedDataMetrics.has(metric as DataMetric);
}
