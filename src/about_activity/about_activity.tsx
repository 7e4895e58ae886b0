import { BaseActivity } from "../framework/app";
import { DeferredScreen } from "../framework/frame";
import { DeferredModule } from "../toolkit/lazy/deferred_module";
import type { AboutModel } from "./about_model";

/** The about page's code: fetched when the page first opens, or ahead of it. */
export const aboutScreens = new DeferredModule(() => import("./about_activity_widget"));

/** The about page: app, versions, publisher and the developer's page. */
export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel) {
    return <AboutScreen model={model} />;
  }
}

// The screen once its code is there.
function AboutScreen({ model }: { model: AboutModel }) {
  return (
    <DeferredScreen
      model={model}
      module={aboutScreens}
      render={({ AboutActivityWidget }) => <AboutActivityWidget model={model} />}
    />
  );
}
