// A resident's words in a speech bubble's text: clauses kept whole where they fit, lines balanced.
import { Fragment } from "react";
import { PixelText } from "../../pixel/PixelText";
import { splitClauses } from "./splitClauses";
import "./popups.css";

export function ClauseText({ text }: { text: string }) {
  const clauses = splitClauses(text);
  return (
    <>
      {clauses.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span className={clauses.length > 1 ? "pop-clause" : undefined}>
            {c.head}
            {c.tail && <span className="pop-clause-tail">{c.tail}</span>}
          </span>
        </Fragment>
      ))}
    </>
  );
}

export function VisitorMessage({ text }: { text: string }) {
  return (
    <PixelText size={20} tone="ink" wrap className="pop-message">
      <ClauseText text={text} />
    </PixelText>
  );
}
