// Packs kept on the device, never expiring: files in the phone's cache directory, or the page's
// response cache in a browser. Every failure here reads as "not cached"; the caller fetches.
import { platform } from "../../platform";
import { serviceUrl } from "../client";

export const packFolder = "content-packs";
export const packCacheName = "vandrel-content-v1";

const packPath = (id: string) => `${packFolder}/${id}.json`;
// The cache key carries the id unencoded; only plain ids reach here, so it reads the same.
const packUrl = (id: string) => serviceUrl(`/v1/content/packs/${id}`);

async function readText(id: string): Promise<string | undefined> {
  const p = platform();
  if (p.isPhone) return p.files.read(packPath(id), "utf8");
  if (!p.responseCaches) return undefined;
  const hit = await (await p.responseCaches.open(packCacheName)).match(packUrl(id));
  return hit ? hit.text() : undefined;
}

/** The cached pack as parsed JSON; undefined when there is none or it does not parse. */
export async function readCachedPack(id: string): Promise<unknown> {
  try {
    const text = await readText(id);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Stores the pack's JSON; failures are ignored (it is fetched again next time). */
export async function writeCachedPack(id: string, pack: unknown): Promise<void> {
  try {
    const text = JSON.stringify(pack);
    const p = platform();
    if (p.isPhone) {
      await p.files.write(packPath(id), text, "utf8");
    } else if (p.responseCaches) {
      const cache = await p.responseCaches.open(packCacheName);
      await cache.put(
        packUrl(id),
        new Response(text, { headers: { "Content-Type": "application/json; charset=utf-8" } }),
      );
    }
  } catch {
    // not cached this time
  }
}

function lastSegment(url: string): string {
  try {
    return new URL(url).pathname.split("/").pop() ?? "";
  } catch {
    return url.split("/").pop() ?? "";
  }
}

/** Removes every cached pack whose id is not kept; failures are ignored. */
export async function deleteUnkeptPacks(kept: ReadonlySet<string>): Promise<void> {
  const p = platform();
  try {
    if (p.isPhone) {
      const names = await p.files.list(packFolder);
      for (const name of names) {
        const id = name.endsWith(".json") ? name.slice(0, -".json".length) : name;
        if (!kept.has(id)) await p.files.delete(`${packFolder}/${name}`).catch(() => {});
      }
    } else if (p.responseCaches) {
      const cache = await p.responseCaches.open(packCacheName);
      for (const url of await cache.keys()) {
        if (!kept.has(lastSegment(url))) await cache.delete(url).catch(() => false);
      }
    }
  } catch {
    // the folder or cache may not exist yet
  }
}
