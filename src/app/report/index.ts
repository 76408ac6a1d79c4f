export * from "./activity";
export * from "./badges";
export { childEvents } from "./childEvents";
export * from "./mastery";
export * from "./weakPoints";
export * from "./weeklyReport";
export * from "./xp";
