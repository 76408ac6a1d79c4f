// Stand-in for build mode until the base editor lands: a full-screen layer that holds the item
// chosen for placing and closes again. The popup hosts only need its props and its layer.
import { useBackHandler } from "../../pixel/backStack";
import { Button } from "../../pixel/controls";
import { Panel } from "../../pixel/Panel";
import { PixelIcon } from "../../pixel/PixelIcon";
import { PixelText } from "../../pixel/PixelText";
import { shopCatalog } from "../../state/shop/catalog";
import { useShopCatalog } from "../../state/shop/useShopCatalog";
import { useFullScreenLayer } from "../shell";
import { ItemPreview } from "./ItemPreview";
import "./popups.css";

export interface BuildScreenProps {
  onClose: () => void;
  initialItem?: string;
}

export function BuildScreen({ onClose, initialItem }: BuildScreenProps) {
  useFullScreenLayer();
  useBackHandler(true, onClose);
  useShopCatalog();
  const item = initialItem === undefined ? undefined : shopCatalog.item(initialItem);
  return (
    <div className="pop-build-screen" role="dialog" aria-modal="true" aria-label="建造">
      <div className="pop-build-head">
        <Button mat="cobble" corner={1} label="返回" onClick={onClose} className="pop-icon-btn">
          <PixelIcon name="back" />
        </Button>
        <PixelText size={24} tone="cream">
          建造
        </PixelText>
      </div>
      {item && (
        <Panel mat="parch" corner={2} className="pop-build-held">
          <ItemPreview item={item} size={96} />
          <PixelText size={24} tone="ink">
            {"手持 " + item.name}
          </PixelText>
        </Panel>
      )}
    </div>
  );
}
