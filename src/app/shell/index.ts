// What the shell publishes to every screen: full-screen layers, music requests and the toast line.
export { useFullScreenLayer } from "./useFullScreenLayer";
export { useFullScreenOpen } from "./useFullScreenOpen";
export { useMusicTrack } from "./useMusicTrack";
export { ToastView, type ToastViewProps } from "./ToastView";
export { pickMusic, type MusicRequest } from "./musicRequests";
