/*
 * Lets a child pick a suggested name for the pet or type one, and hands it to the parent to save.
 * Suggestions and the text field write to the same name state, so the highlighted button, the
 * field and the save button agree. The dialog closes after a successful save; a rename can also be
 * cancelled, while the first naming offers no cancel button and ignores back.
 */
import { useState } from "react";
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelText } from "../../pixel/PixelText";
import { isValidNickname } from "../../state/children";
import { petNameSuggestions } from "../../state/pet/lines";
import type { PetRecord } from "../../state/pet/record";
import { PetDialog } from "./PetDialog";
import { PetPicture } from "./PetPicture";
import "./popups.css";

export interface PetNameDialogProps {
  pet: PetRecord;
  /** The naming right after hatching: it cannot be cancelled. */
  first?: boolean;
  /** True when the name was saved. */
  onSave: (name: string) => boolean;
  /**
   * Called after a successful save, and in a rename also by the cancel button and the back button.
   */
  onClose: () => void;
}

const noop = () => {};

/** Choosing the pet's name from suggestions or typing one of 1 to 8 characters. */
export function PetNameDialog({ pet, first = false, onSave, onClose }: PetNameDialogProps) {
  // The pet's name is just the starting value: a later change to the record does not overwrite
  // what the child has chosen.
  const [name, setName] = useState(pet.name);
  const [typing, setTyping] = useState(false);
  // The first naming swallows the back button: the pet must get a name.
  useBackHandler(true, first ? noop : onClose);
  // Suggestions are looked up by species, so without one there is nothing to show; the return
  // follows the hooks to keep their order the same.
  if (pet.species === null) return null;

  // Checked on each render for suggested and typed names alike; while it is false the save button
  // is disabled.
  const valid = isValidNickname(name);
  const save = () => {
    // When onSave returns false the dialog stays open with the name kept, so the child can try
    // again or change it.
    if (onSave(name)) onClose();
  };

  return (
    <PetDialog
      name={first ? "给伙伴取名" : "修改伙伴名字"}
      title={first ? "给伙伴取个名字吧" : "伙伴的新名字"}
    >
      <div className="pet-name-pet">
        <PetPicture pet={pet} animation="cheer" height={64} />
      </div>
      <div className="pet-name-grid">
        {petNameSuggestions[pet.species].map((suggestion) => (
          <Button
            key={suggestion}
            mat={suggestion === name ? "grassbtn" : "cobble"}
            thick={3}
            shadow="parch"
            pressed={suggestion === name}
            className="pet-name-choice"
            onClick={() => {
              // Replaces whatever was typed, because both ways share one name; closing the field
              // then brings back the button for typing.
              setName(suggestion);
              setTyping(false);
            }}
          >
            <PixelText size={22}>{suggestion}</PixelText>
          </Button>
        ))}
      </div>
      {typing ? (
        <label className="pet-name-field">
          <PixelText size={20} tone="ink2">
            1–8 个字
          </PixelText>
          <Panel mat="well" mode="recessed" className="pet-name-well">
            <input
              className="pet-name-input"
              aria-label="伙伴名字"
              placeholder="输入喜欢的名字"
              value={name}
              autoComplete="off"
              onChange={(e) => setName(e.target.value)}
            />
          </Panel>
        </label>
      ) : (
        <Button mat="oak" thick={3} shadow="parch" className="pet-name-own" onClick={() => setTyping(true)}>
          <PixelText size={22}>自己取名</PixelText>
        </Button>
      )}
      <div className="pet-dialog-actions">
        {!first && (
          <Button mat="cobble" shadow="parch" onClick={onClose}>
            <PixelText size={22}>取消</PixelText>
          </Button>
        )}
        <Button mat="grassbtn" shadow="parch" disabled={!valid} onClick={save}>
          <PixelText size={22}>就叫这个！</PixelText>
        </Button>
      </div>
    </PetDialog>
  );
}
