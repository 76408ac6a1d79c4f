export * from "./covers";
export * from "./gameList";
export * from "./runQuestions";
