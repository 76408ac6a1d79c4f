// The sync engine and the real family bases together: what the family deleted stays out of the
// town, whichever of the two runs first.
import { beforeEach, expect, test } from "vitest";
import { makeService, testAccessToken } from "../../../service/testing";
import { setFamilyToken } from "../client";
import { familyBases } from "../familyBases";
import { syncNow } from "./engine";
import { makeDevice, stubServiceEnv, testServiceUrl } from "./testDevice";

const gone = "c0000000009";
let svc: ReturnType<typeof makeService>;

beforeEach(async () => {
  stubServiceEnv(testServiceUrl, testAccessToken);
  svc = makeService();
  const layout = { plots: ["1,1", "2,1", "1,2", "2,2"], placed: [], ground: {}, nextUid: 1 };
  makeDevice(async (url, init) => {
    const path = url.replace(testServiceUrl, "");
    // A service that still lists the base of a child its family deleted.
    if (path === "/v1/children") return Response.json({ children: [{ id: "main" }], deleted: [gone] });
    if (path === "/v1/family/bases") {
      return Response.json({
        bases: ["main", gone].map((childId) => ({ childId, nickname: childId, best: 1, base: layout })),
      });
    }
    if (path.startsWith("/v1/family/flowers")) return Response.json({ received: [], total: 0 });
    return svc.app.request(url, init);
  });
  setFamilyToken(await svc.newFamily());
});

test("a child the family deleted leaves the town again at the next pass after the bases first load", async () => {
  await syncNow();
  // The first load of the run starts the family's state afresh, forgotten children included.
  await familyBases.refresh("main");
  expect(familyBases.snapshot().bases.map((b) => b.childId)).toEqual(["main", gone]);
  await syncNow();
  expect(familyBases.snapshot().bases.map((b) => b.childId)).toEqual(["main"]);
  await familyBases.refresh("main");
  expect(familyBases.snapshot().bases.map((b) => b.childId)).toEqual(["main"]);
});
