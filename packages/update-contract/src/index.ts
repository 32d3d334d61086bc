/**
 * The empty export makes this a module with no names of its own.
 */
export {};
