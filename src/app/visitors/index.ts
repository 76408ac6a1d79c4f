// The visitor book and the row of today's visitor.
export { VisitorBook } from "./VisitorBook";
export { VisitorRow } from "./VisitorRow";
export { friendshipOf, residentTile, visitorOfToday } from "./visitorBookView";
