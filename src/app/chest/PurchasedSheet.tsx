// After a purchase: the item is in the backpack; place it now or later.
import { Button, Sheet } from "../../pixel/controls";
import { PixelText } from "../../pixel/PixelText";
import type { ShopItem } from "../../state/shop/types";
import { ItemPreview } from "../popups/ItemPreview";

export interface PurchasedSheetProps {
  /**
   * Null or undefined keeps the sheet closed; there is no separate open flag.
   */
  item: ShopItem | null | undefined;
  /**
   * Runs for the sheet's own close and for the "放进背包" button alike. Neither has to store anything,
   * as the item is already in the backpack.
   */
  onClose: () => void;
  onPlace: (item: ShopItem) => void;
}

export function PurchasedSheet({ item, onClose, onPlace }: PurchasedSheetProps) {
  // Returning null unmounts the Sheet, which is why it can be given a constant open below. The
  // owner closes it by clearing the item.
  if (!item) return null;
  return (
    <Sheet open onClose={onClose} title="买到啦！" mat="parch" titleTone="ink">
      <div className="chest-bought-row">
        <ItemPreview item={item} size={72} />
        <PixelText size={24} tone="ink" wrap>
          {item.name}
        </PixelText>
      </div>
      <PixelText tone="ink2" wrap className="chest-bought-line">
        已经放进背包，现在把它摆到基地吧！
      </PixelText>
      <div className="chest-bought-actions">
        <Button mat="grassbtn" shadow="parch" onClick={() => onPlace(item)}>
          <PixelText size={24} tone="grass">
            去摆放
          </PixelText>
        </Button>
        <Button mat="cobble" shadow="parch" onClick={onClose}>
          <PixelText size={24}>放进背包</PixelText>
        </Button>
      </div>
    </Sheet>
  );
}
