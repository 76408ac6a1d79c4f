/*
 * Checks the sums and the colours of the purchase sheet by reading the digit images through their
 * alt text. One case has a price above the balance, the other runs once per currency.
 */
import { afterEach, expect, test, vi } from "vitest";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { renderDigits } from "../digits";
import { PurchaseConfirm } from "./PurchaseConfirm";

afterEach(cleanup);

/**
 * Finds each amount by its label: the label's parent is the row, and the row holds a single image
 * with the role "img", whose alt is the number.
 */
function rows() {
  const sheet = screen.getByRole("dialog", { name: "确认一下" });
  const value = (label: string) => {
    const row = within(sheet).getByText(label).parentElement!;
    return within(row).getByRole("img").getAttribute("alt");
  };
  return { sheet, now: value("当前"), left: value("剩余") };
}

test("a price above the balance leaves 0, never a negative number, and confirming stays possible", () => {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <PurchaseConfirm
      open
      onClose={onClose}
      onConfirm={onConfirm}
      name="小木屋"
      price={30}
      balance={20}
      preview={<i>屋</i>}
    />,
  );
  const { sheet, now, left } = rows();
  // 20 - 30 would be -10; the sheet shows 0 instead.
  expect([now, left]).toEqual(["20", "0"]);
  expect(within(sheet).getByText("小木屋")).toBeTruthy();
  expect(sheet.querySelector(".px-buy-preview i")?.textContent).toBe("屋");
  const confirm = within(sheet).getByRole("button", { name: "确定购买" });
  expect(confirm.getAttribute("aria-disabled")).toBeNull();
  fireEvent.click(confirm);
  fireEvent.click(within(sheet).getByRole("button", { name: "取消" }));
  expect(onConfirm).toHaveBeenCalledOnce();
  expect(onClose).toHaveBeenCalledOnce();
});

test.each([
  ["gem", "blue"],
  ["nugget", "gold"],
] as const)("amounts in %s are painted in %s digits", (currency, tone) => {
  render(
    <PurchaseConfirm
      open
      onClose={() => {}}
      onConfirm={() => {}}
      name="树"
      price={5}
      balance={12}
      currency={currency}
      confirmLabel="买下"
    />,
  );
  const { sheet, left } = rows();
  expect(left).toBe("7");
  // With a price of 5 and a balance of 12, only the remainder reads 7, so the alt text picks out
  // one image.
  const seven = within(sheet)
    .getAllByRole("img")
    .find((i) => i.getAttribute("alt") === "7")!;
  // Rendering the same digits in the expected tone must give the same image URL.
  expect(seven.getAttribute("src")).toBe(renderDigits("7", tone).url);
  expect(within(sheet).getByRole("button", { name: "买下" })).toBeTruthy();
});
