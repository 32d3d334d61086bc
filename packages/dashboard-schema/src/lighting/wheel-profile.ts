// A lighting profile of the suite. Only the outer shape stands here: the wheel LED settings, room
// lights and network devices it holds are typed with the lighting readers that decode them.

/** A lighting profile: the main wheel's LED settings and the further lighting devices. */
export interface WheelProfile {
  readonly [key: string]: unknown;
  readonly version: 1;
  readonly id: string;
  readonly name: string;
  readonly deviceNames?: Readonly<Record<string, string>>;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}
