import { Fragment } from "react";
import { splitClauses } from "./splitClauses";
import "./bubble.css";

/** A line set clause by clause: a break may fall between clauses, never inside a clause's tail. */
export function ClauseText({ text }: { text: string }) {
  const clauses = splitClauses(text);
  return (
    <>
      {clauses.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span className="pet-clause">
            {c.head}
            {c.tail !== "" && <span className="pet-clause-tail">{c.tail}</span>}
          </span>
        </Fragment>
      ))}
    </>
  );
}
