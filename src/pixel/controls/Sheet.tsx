import { useId, type ReactNode } from "react";
import { useBackHandler } from "../backStack";
import { classNames } from "../classNames";
import type { MaterialName } from "../materials";
import { Panel } from "../Panel";
import { PixelIcon } from "../PixelIcon";
import { PixelText, type PixelTextTone } from "../PixelText";
import { Button } from "./Button";
import "./controls.css";

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  mat?: MaterialName;
  titleTone?: PixelTextTone;
  children?: ReactNode;
}

/**
 * A bottom sheet over a dim layer. Both stay mounted while closed, so the slide and the fade run
 * both ways; closed, the sheet takes neither focus nor input and leaves the back button alone.
 */
export function Sheet({ open, onClose, title, mat = "oak", titleTone = "cream", children }: SheetProps) {
  const titleId = useId();
  useBackHandler(open, onClose);
  return (
    <>
      <div
        className={classNames("px-dim", open && "is-open")}
        aria-hidden="true"
        onClick={() => {
          if (open) onClose();
        }}
      />
      <Panel
        mat={mat}
        corner={2}
        rivets={mat === "iron"}
        className={classNames("px-sheet", open && "is-open")}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-hidden={open ? undefined : true}
        inert={!open}
      >
        <div className="px-sheet-head">
          <span id={titleId}>
            <PixelText size={24} tone={titleTone}>
              {title}
            </PixelText>
          </span>
          <Button
            mat="cobble"
            corner={1}
            shadow={mat}
            label="关闭"
            className="px-sheet-close"
            onClick={onClose}
          >
            <PixelIcon name="close" />
          </Button>
        </div>
        {children}
      </Panel>
    </>
  );
}
