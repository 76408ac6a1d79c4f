import { useStore } from "../../state/store";
import { PetPicture } from "./PetPicture";

/** The active child's pet cheering, for the lesson and game results. */
export function PetCheer() {
  const { save } = useStore();
  return <PetPicture pet={save.pet} animation="cheer" />;
}
