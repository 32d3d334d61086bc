// A box may scroll its items by itself: in one direction, at a speed, pausing at both ends, once,
// round and round, or back and forth. All six keys are required and no other is allowed.
import type { Result } from "@vorn-tarsel/result";
import {
  booleanDecoder,
  type Decoded,
  type DecodeIssue,
  numberDecoder,
  oneOf,
  recordDecoder,
  required,
} from "../../../shared/index.js";

/** The bounds of an auto-scroll's speed and of its pauses at either end, both included. */
export const groupAutoScrollSpeed = Object.freeze({ minimum: 1, maximum: 500 } as const);
export const groupAutoScrollPause = Object.freeze({ minimum: 0, maximum: 30000 } as const);

const pause = required(numberDecoder(groupAutoScrollPause));

const groupAutoScrollDecoder = recordDecoder(
  {
    enabled: required(booleanDecoder),
    direction: required(oneOf(["up", "down", "left", "right"])),
    behavior: required(oneOf(["loop", "once", "reverse"])),
    speed: required(numberDecoder(groupAutoScrollSpeed)),
    startPause: pause,
    endPause: pause,
  },
  { unknownKeys: "refuse", undefinedIsAbsent: true },
);

/** How a box scrolls its items by itself. */
export type GroupAutoScroll = Decoded<typeof groupAutoScrollDecoder>;

/** Decodes an auto-scroll strictly into a new record, or gives the issue of the first refused value. */
export function parseGroupAutoScroll(value: unknown): Result<GroupAutoScroll, DecodeIssue> {
  return groupAutoScrollDecoder.decode(value);
}
