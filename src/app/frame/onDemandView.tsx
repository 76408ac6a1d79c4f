import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from "react";
import { LoadingScreen } from "../gates/LoadingScreen";

export const loadFailedLine = "没能打开，请检查网络后再试";

interface Loader {
  promise(): Promise<ComponentType>;
  /** After a failure the next mount asks again; a loaded view stays loaded. */
  forgetFailure(): void;
}

function createLoader(load: () => Promise<ComponentType>): Loader {
  let pending: Promise<ComponentType> | null = null;
  let failed = false;
  return {
    promise() {
      pending ??= load().catch((error: unknown) => {
        failed = true;
        throw error;
      });
      return pending;
    },
    forgetFailure() {
      if (!failed) return;
      failed = false;
      pending = null;
    },
  };
}

/** A screen that could not be loaded or drawn shows a fixed line instead of a blank frame. */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <LoadingScreen text={loadFailedLine} /> : this.props.children;
  }
}

/** A view loaded on its first render, with the loading screen until it is there. */
export function onDemandView(load: () => Promise<ComponentType>): ComponentType {
  const loader = createLoader(load);
  function Loaded() {
    const View = use(loader.promise());
    return <View />;
  }
  return function OnDemandView() {
    // Once per mount: a tab chosen again after a failed load tries again.
    useState(() => loader.forgetFailure());
    return (
      <LoadBoundary>
        <Suspense fallback={<LoadingScreen />}>
          <Loaded />
        </Suspense>
      </LoadBoundary>
    );
  };
}
