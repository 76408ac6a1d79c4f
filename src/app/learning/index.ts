// The learning rules every learning screen shares: playable kinds and levels, unlocking, the
// current and continue levels, lesson stars, lesson planning and the review of mistakes.
export * from "./continuePoint";
export * from "./lcgRandom";
export * from "./lessonShuffle";
export * from "./levels";
export * from "./plan";
export * from "./questions";
export * from "./review";
