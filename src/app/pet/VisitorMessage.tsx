import { PixelText } from "../../pixel/PixelText";
import { classNames } from "../../pixel/classNames";
import { ClauseText } from "./ClauseText";
import { splitClauses } from "./splitClauses";
import "./bubble.css";

/** A visitor's words in a bubble: several clauses break only between clauses, in balanced lines. */
export function VisitorMessage({ text }: { text: string }) {
  const several = splitClauses(text).length > 1;
  return (
    <PixelText size={20} tone="ink" wrap className={classNames("pet-message", several && "is-clauses")}>
      <ClauseText text={text} />
    </PixelText>
  );
}
