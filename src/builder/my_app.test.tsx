import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ActivityCard } from "../dashboard_activity/cards/activity_card";
import { CardShape } from "../dashboard_activity/cards/dashboard_card";
import { DashboardActivity } from "../dashboard_activity/dashboard_activity";
import { DashboardWidgetFactory } from "../dashboard_activity/dashboard_widget_factory";
import { AdReporter, AdReporterModel } from "../framework/ad_reporter";
import { ConsoleCrashReporter, type CrashHint } from "../framework/crash_reporting/crash_reporter";
import { AppointmentCache, AppointmentRepository, SimplybookApiConfig } from "../framework/inert";
import { StoreLinks } from "../framework/links";
import { RateApp } from "../framework/rate_prompt";
import { createFakePlatform, type FakePlatform } from "../platform/testing/create_fake_platform";
import { spyConsoleLog, spyDeveloperLog } from "../platform/testing/log_spies";
import {
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../test_fixtures/fixture_models";
import { loadOnDemandChunks } from "../test_fixtures/on_demand_chunks";
import { processWideServices } from "../test_fixtures/process_wide_services";
import { EdgeInsets } from "../toolkit/theme/edge_insets";
import { TextStyle } from "../toolkit/theme/text_style";
import { MyApp, type MyAppProps, type RootServices } from "./my_app";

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

/** The test file's services, with a rate prompt of the root's own (it is set up once per root). */
function rootServices(services: Partial<RootServices> = {}): RootServices {
  return { ...processWideServices(), rateApp: new RateApp(), ...services };
}

/** Renders the root app over `platform`, with a fixture app and console crash reports by default. */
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
      services={rootServices()}
      {...props}
    />,
    { reactStrictMode: true },
  );
}

// The root app starts with its on-demand chunks there, as after the idle fetching ahead.
beforeAll(loadOnDemandChunks);

describe("MyApp", () => {
  it("reports a route the table does not know and stays on the current screen", async () => {
    spyDeveloperLog(); // the navigation event's log line
    const log = spyConsoleLog();
    const reports: { error: unknown; hint: CrashHint }[] = [];
    renderMyApp(createFakePlatform(), {
      appModel: appWithStrayCard(),
      services: rootServices({
        crashReporter: Object.assign(new ConsoleCrashReporter(), {
          captureException: async (error: unknown, _stack: string | undefined, hint: CrashHint) => {
            reports.push({ error, hint });
          },
        }),
      }),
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

  it("opens the activity its address names over the first screen, one history entry above it", async () => {
    spyDeveloperLog(); // the navigation events' log lines
    // The address the page was loaded with (setting the hash would also fire a history event).
    window.history.replaceState(null, "", "#/about");
    const entries = window.history.length;
    try {
      await act(async () => renderMyApp(createFakePlatform()));
      expect(screen.getByRole("main", { name: "About page" })).toBeVisible();
      expect(window.history.length).toBe(entries + 1);

      await act(async () => {
        const stepped = new Promise((resolve) =>
          window.addEventListener("popstate", resolve, { once: true }),
        );
        window.history.back();
        await stepped;
      });
      expect(screen.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    } finally {
      window.history.replaceState(null, "", "#");
    }
  });

  it("closes the ad reporter's stream when the root app goes", async () => {
    const platform = createFakePlatform();
    const reporter = new AdReporter(
      { applyServerInterval: () => {} },
      new AdReporterModel("https://reporting.example/", "app", "00000000", false),
      platform,
    );
    const view = renderMyApp(platform, { services: rootServices({ adReporter: reporter }) });
    expect(reporter.splashDelays.isClosed).toBe(false);
    await act(async () => view.unmount());
    expect(reporter.splashDelays.isClosed).toBe(true);
  });
});
