/*
 * Checks that the sample content fits together when served: the manifest comes back unchanged, the
 * packs it names exist, and lesson items are spoken from their own text. The content is loaded
 * once and shared by both tests, while each test makes its own service. A fake synthesiser
 * collects the texts it gets in `said`.
 */
import { describe, expect, test } from "vitest";
import { loadContent } from "./sample.ts";
import { makeService } from "./testing.ts";
import type { Synthesizer } from "./espeak.ts";
import { speechKey } from "./speech.ts";

/**
 * Only the parts of the manifest that name packs; shop and town may be absent.
 */
interface Manifest {
  units: { pack: string }[];
  shop?: { pack: string };
  town?: { pack: string };
}

const said: string[] = [];
const synth: Synthesizer = {
  voices: [],
  async synth(text) {
    said.push(text);
    return { bytes: Buffer.from("RIFF...."), type: "audio/wav" };
  },
};

describe("the served sample content", () => {
  const content = loadContent();
  const manifest = content.manifest as Manifest;
  // The type guard drops the undefined left by an absent shop or town, so `named` is a plain list
  // of strings.
  const named = [...manifest.units.map((u) => u.pack), manifest.shop?.pack, manifest.town?.pack].filter(
    (p): p is string => typeof p === "string",
  );

  test("the manifest is the sample's, and every pack it names is served", async () => {
    const s = makeService({ content });
    expect((await s.call("GET", "/v1/content/manifest")).json).toEqual(content.manifest);
    // The Set asks once for a pack that several entries name.
    for (const id of new Set(named)) {
      expect((await s.call("GET", `/v1/content/packs/${encodeURIComponent(id)}`)).status, id).toBe(200);
    }
  });

  test("a lesson item of each pack is spoken from its own spoken text", async () => {
    const s = makeService({ content, speech: synth });
    for (const unit of manifest.units) {
      const pack = content.packs[unit.pack] as { levels: { items: { id: string; speak: string }[] }[] };
      const item = pack.levels[0].items[0];
      // No voice is given, so the expected key below uses the empty voice with speed 0.
      const r = await s.call("GET", `/v1/lesson-speech/${encodeURIComponent(item.id)}?speed=0`);
      expect(r.status, item.id).toBe(200);
      // Items that share a spoken text share one clip, synthesised once.
      expect(r.res.headers.get("X-Speech-Key")).toBe(speechKey(item.speak, "", 0));
      // Membership is checked, not the last entry: a text shared with an earlier item comes from
      // the stored clip and adds nothing to the list.
      expect(said).toContain(item.speak);
    }
  });
});
