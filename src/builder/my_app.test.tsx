import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { StoreLinks } from "../builder_base/helpers/store_links";
import { AdReporterModel } from "../builder_base/models/ad_reporter_model";
import { AdReporter } from "../builder_base/services/ad_reporter";
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from "../builder_base/services/inert/appointment_repository";
import { RateApp } from "../builder_base/services/rate_app";
import type { CrashHint } from "../builder_base/services/reporting/crash_reporter";
import { ActivityCard } from "../builder_base/widgets/dashboard_elements/activity_card";
import { CardShape } from "../builder_base/widgets/dashboard_elements/dashboard_card";
import { DashboardActivity } from "../dashboard_activity/dashboard_activity";
import { DashboardWidgetFactory } from "../dashboard_activity/dashboard_widget_factory";
import { createFakePlatform, type FakePlatform } from "../platform/testing/create_fake_platform";
import { spyConsoleLog, spyDeveloperLog } from "../platform/testing/log_spies";
import {
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../test_fixtures/fixture_models";
import { EdgeInsets } from "../toolkit/theme/edge_insets";
import { TextStyle } from "../toolkit/theme/text_style";
import { MyApp, type MyAppProps } from "./my_app";

/** A dashboard whose only card opens a gallery that the route table does not have. */
function appWithStrayCard() {
  const stray = galleryModelFixture({ route: "/photogallery_9_z", title: "Stray" });
  const dashboard = dashboardModelFixture({
    dashboardWidgetFactories: [new DashboardWidgetFactory("/dashboard_1_a", "stray")],
  });
  const card = new ActivityCard({
    model: stray,
    margin: EdgeInsets.all(0),
    shape: new CardShape(5, 0xff000000, 2),
    cardColor: 0xffffffff,
    title: "Stray",
    titleStyle: new TextStyle("Lato", 20, 700, 0xff000000),
    subtitleStyle: new TextStyle("Lato", 20, 700, 0xff000000),
    panelColor: 0x00000000,
  });
  return appModelFixture({
    activityList: [
      new DashboardActivity(dashboard, new Map([["stray", card]])),
      activityOf(galleryModelFixture()),
    ],
  });
}

/** Renders the root app over `platform`, with a fixture app and no-op crash reports by default. */
function renderMyApp(platform: FakePlatform, props: Partial<MyAppProps> = {}) {
  return render(
    <MyApp
      appModel={appModelFixture()}
      appointmentRepository={
        new AppointmentRepository(
          new AppointmentCache(),
          SimplybookApiConfig.disabled(),
          platform.preferences,
        )
      }
      platform={platform}
      storeLinks={new StoreLinks("https://play.google.com")}
      crashReporter={{ captureException: async () => {} }}
      rateApp={new RateApp()}
      {...props}
    />,
  );
}

describe("MyApp", () => {
  it("reports a route the table does not know and stays on the current screen", async () => {
    spyDeveloperLog(); // the navigation event's log line
    const log = spyConsoleLog();
    const reports: { error: unknown; hint: CrashHint }[] = [];
    renderMyApp(createFakePlatform(), {
      appModel: appWithStrayCard(),
      crashReporter: {
        captureException: async (error, _stack, hint) => {
          reports.push({ error, hint });
        },
      },
      preferredLocales: ["de-DE"],
    });
    await userEvent.click(await screen.findByRole("button", { name: "Stray" }));

    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(String(reports[0]?.error)).toContain(
      'No route named "/photogallery_9_z" in the route table',
    );
    expect(log.lines()).toContain('No route named "/photogallery_9_z" in the route table');
    expect(screen.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    expect(document.documentElement).toHaveAttribute("lang", "en-US");
  });

  it("closes the ad reporter's stream when the root app goes", () => {
    const platform = createFakePlatform();
    const reporter = new AdReporter(
      { applyServerInterval: () => {} },
      new AdReporterModel("https://reporting.example/", "app", "00000000", false),
      platform,
    );
    const view = renderMyApp(platform);
    expect(reporter.splashDelays.isClosed).toBe(false);
    view.unmount();
    expect(reporter.splashDelays.isClosed).toBe(true);
  });
});
