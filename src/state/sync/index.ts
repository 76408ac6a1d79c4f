// The sync engine's published operations.
export { persistSave, suspendSync, syncNow } from "./engine";
export { deleteChild, forgetChildLocally } from "./forget";
export { applyRemoteSave, syncChildSave } from "./reconcile";
export { requestTimeoutMs } from "./timeout";
export { installSyncTriggers } from "./triggers";
export { onSaveReplaced, onSyncStatus, onUpdateRequired, syncStatus, type SyncStatus } from "./state";
