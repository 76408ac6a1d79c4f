/*
 * Runs the same fixtures through the layout text and hash functions in Node and compares them, one
 * by one and in order, with the results the harness page worked out in the browser.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { baseHash, canonicalBaseJson } from "../src/state/base/layoutText.ts";
import { hashFixtures } from "./harness/basehashFixtures.ts";
import { openHarness, shot, withPage } from "./lib.ts";

test("the canonical layout text and its hash are the same in the browser as in Node", async () => {
  await withPage(async (page) => {
    await openHarness(page, "basehash");
    const inBrowser = await page.evaluate(
      () =>
        (window as unknown as { baseHashResults: { name: string; text: string; hash: string }[] })
          .baseHashResults,
    );
    assert.equal(inBrowser.length, hashFixtures.length);
    for (const [i, { name, layout }] of hashFixtures.entries()) {
      assert.equal(inBrowser[i].name, name);
      // The text is compared before the hash made for the same layout, so a difference in the text
      // is reported as such and not merely as two unequal hashes.
      assert.equal(inBrowser[i].text, canonicalBaseJson(layout), `${name}: text`);
      assert.equal(inBrowser[i].hash, await baseHash(layout), `${name}: hash`);
      assert.match(inBrowser[i].hash, /^[0-9a-f]{64}$/);
    }
    // Distinct layouts give distinct hashes, so the comparison above is not trivially met.
    assert.equal(new Set(inBrowser.map((r) => r.hash)).size, hashFixtures.length);
    await shot(page, "base-hash");
  });
});
