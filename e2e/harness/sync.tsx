// The sync engine and the family operations in a real page, on the browser platform and against
// the stand-in; the view lists the device's children, their saves and backups, and the status.
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { conflictBackupKey, onChildrenChanged, readChildren } from "../../src/state/children";
import { familyToken } from "../../src/state/client";
import { now } from "../../src/state/clock";
import { grantConsent } from "../../src/state/consent";
import { claimFamilyCode, createFamilyCode, deleteAllData } from "../../src/state/family";
import { loadSave, type SaveDoc } from "../../src/state/save/save";
import { readKey } from "../../src/state/storage";
import {
  installSyncTriggers,
  onSyncStatus,
  persistSave,
  syncNow,
  syncStatus,
  type SyncStatus,
} from "../../src/state/sync";

const statusNames: Record<SyncStatus, string> = {
  idle: "已同步",
  syncing: "同步中",
  offline: "离线",
  error: "出错",
};
/**
 * Statuses pile up in the order they are reported, so a brief "syncing" can still be seen after
 * the engine has moved on to another status.
 */
const statuses: SyncStatus[] = [];
// Subscribed while the module loads, before the window hooks that start a sync exist, so changes
// caused through them are recorded.
onSyncStatus((status) => statuses.push(status));

/**
 * A plain counter serves as the store snapshot. React compares snapshots by identity, so handing
 * it a freshly built object on each read would make it render again and again.
 */
let version = 0;
const listeners = new Set<() => void>();
/**
 * The counter goes up before the listeners run, because React reads the snapshot inside the
 * listener and skips the render if it is unchanged.
 */
function bump() {
  version += 1;
  listeners.forEach((l) => l());
}
onSyncStatus(bump);
onChildrenChanged(bump);
/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * A missing backup is read as the text "null" and parses to null; text that is not JSON ends in
 * the catch with the same result. The shape of parsed data is not checked.
 */
function backupOf(id: string): SaveDoc | null {
  try {
    return JSON.parse(readKey(conflictBackupKey(id)) ?? "null") as SaveDoc | null;
  } catch {
    return null;
  }
}

function DeviceView() {
  // The returned number is not used. The hook is there to trigger a render, after which the
  // registry, status, saves and backups are all read anew.
  useSyncExternalStore(subscribe, () => version);
  const registry = readChildren();
  const status = syncStatus();
  return (
    <div style={{ padding: 16, fontFamily: "system-ui", fontSize: 14, lineHeight: 1.5 }}>
      <h3 style={{ margin: "0 0 6px" }}>本机同步</h3>
      <div data-testid="status">
        状态：{statusNames[status]} · {familyToken() ? "已加入家庭" : "未加入家庭"}
      </div>
      {registry.order.map((id) => {
        const save = loadSave(now(), id);
        const backup = backupOf(id);
        return (
          <div
            key={id}
            data-testid={`child-${id}`}
            style={{
              margin: "8px 0",
              padding: 8,
              borderRadius: 6,
              background: id === registry.active ? "#e3f1dc" : "#f3efe4",
            }}
          >
            <b>{save.profile.nickname}</b> <small style={{ color: "#888" }}>{id}</small>
            <div>宝石 {save.wallet.gems}</div>
            {backup && (
              <small style={{ color: "#a0522d" }}>
                冲突备份：{backup.profile.nickname} · 宝石 {backup.wallet.gems}
              </small>
            )}
          </div>
        );
      })}
      <div
        data-testid="shield"
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          marginTop: 12,
          padding: 12,
          border: "2px dashed #999",
          borderRadius: 6,
          textAlign: "center",
        }}
      >
        这块区域会拦住点按
      </div>
    </div>
  );
}

/** The active child plays a round: a nickname and some gems, written like the store does. */
function play(nickname: string, gems: number) {
  const save = loadSave(now(), readChildren().active);
  // updatedAt moves forward even when the clock stands still or lies behind the save: with a save
  // at 1000 and now at 990 the new stamp is 1001.
  persistSave({
    ...save,
    updatedAt: Math.max(now(), save.updatedAt + 1),
    profile: { ...save.profile, nickname },
    wallet: { ...save.wallet, gems },
  });
  // The view rereads its data only after a bump, so this local change announces itself instead of
  // waiting for a status or children event.
  bump();
}

Object.assign(window, {
  vd: {
    grantConsent,
    installSyncTriggers,
    syncNow,
    syncStatus,
    // A copy is handed out, so a list taken earlier does not grow with later statuses.
    statuses: () => [...statuses],
    createFamilyCode,
    // finally redraws the view after a failure as well as a success, and passes the result or the
    // rejection on to the caller.
    claimFamilyCode: (code: string) => claimFamilyCode(code).finally(bump),
    deleteAllData: () => deleteAllData().finally(bump),
    play,
    children: () => readChildren(),
    nickname: (id: string) => loadSave(now(), id).profile.nickname,
    backup: (id: string) => backupOf(id)?.profile.nickname ?? null,
    linked: () => familyToken() !== null,
  },
});

createRoot(document.getElementById("root")!).render(<DeviceView />);
(window as unknown as { harnessReady: boolean }).harnessReady = true;
