import type { ReactNode } from "react";
import type { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import { loadFailureTexts, recoverFrom } from "../../toolkit/lazy/load_failure";
import { LoadingIndicator } from "../../toolkit/lazy/loading_indicator";
import type { BaseActivityModel } from "../activity";
import { BaseActivityWidget } from "./base_activity_widget";
import { ContentFailureDialog } from "./content_failure_dialog";

interface DeferredScreenProps<M> {
  /** The activity whose screen it is: its frame stands in while the code is not there. */
  model: BaseActivityModel;
  module: DeferredModule<M>;
  /** Draws the screen from its code. */
  render: (module: M) => ReactNode;
}

/**
 * An activity screen from code of its own chunk, in the fixed frame. While the code loads the
 * screen draws nothing at first (a fetch that is quick shows no indicator), then, once the fetch
 * is slow, the activity's frame (app bar with back, banner) around a progress indicator. When it
 * could not be fetched the frame holds a box that says why: "Network error" with "Try again"
 * (offline before it ever arrived, or too slow), or, with a new version of the app deployed,
 * "New version available" with "Reload".
 */
export function DeferredScreen<M>({ model, module, render }: DeferredScreenProps<M>) {
  return (
    <DeferredView
      module={module}
      render={render}
      loading={<BaseActivityWidget model={model} body={<LoadingIndicator />} />}
      failure={(failure, retry) => {
        const texts = loadFailureTexts(failure, "This screen");
        return (
          <BaseActivityWidget
            model={model}
            body={
              <ContentFailureDialog
                title={texts.title}
                message={texts.message}
                actionLabel={texts.action}
                onRetry={() => recoverFrom(failure, retry)}
              />
            }
          />
        );
      }}
    />
  );
}
