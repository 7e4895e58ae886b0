import type { ReactNode } from "react";
import type { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import { ContentFailureDialog } from "./content_failure_dialog";

export const screenNotLoadedTitle = "Network error";
export const screenNotLoadedMessage = "This screen could not be loaded. Is the device online?";

interface DeferredScreenProps<M> {
  module: DeferredModule<M>;
  /** Draws the screen's content from its code. */
  render: (module: M) => ReactNode;
}

/**
 * An activity screen's content from code of its own chunk: nothing while the code loads, and the
 * failure box with "Try again" when it could not be fetched (offline before it ever arrived).
 */
export function DeferredScreen<M>({ module, render }: DeferredScreenProps<M>) {
  return (
    <DeferredView
      module={module}
      render={render}
      failure={(retry) => (
        <ContentFailureDialog
          title={screenNotLoadedTitle}
          message={screenNotLoadedMessage}
          onRetry={retry}
        />
      )}
    />
  );
}
