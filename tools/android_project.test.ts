import { existsSync, readFileSync } from "node:fs";
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import packageJson from "../package.json";
import { applicationId, appTitle, appVersion, versionCode } from "../src/builder/config";
import { wallpaperPluginName } from "../src/platform/native/wallpaper_plugin";

// What can be checked of the Android package without the Android SDK: the generated project agrees
// with capacitor.config.ts and package.json (as `npm run android:sync` leaves it), our own plugin
// is registered, the manifest holds what the app needs, and nothing unsafe reaches a release build.

/** A project file's text by its path from the repository root; undefined where there is none. */
type ProjectFiles = (path: string) => string | undefined;

/** The settings of capacitor.config.ts, loosely typed so that absent keys can be asked for. */
interface CapacitorSettings {
  readonly appId?: unknown;
  readonly appName?: unknown;
  readonly webDir?: unknown;
  readonly server?: Readonly<Record<string, unknown>>;
  readonly android?: Readonly<Record<string, unknown>>;
}

const main = "android/app/src/main";
const javaFolder = `${main}/java/${applicationId.replaceAll(".", "/")}`;
const manifestPath = `${main}/AndroidManifest.xml`;
const mainActivityPath = `${javaFolder}/MainActivity.java`;
const pluginPath = `${javaFolder}/WallpaperPlugin.java`;
const appGradlePath = "android/app/build.gradle";
const fromDisk: ProjectFiles = (path) =>
  existsSync(path) ? readFileSync(path, "utf8") : undefined;

function configProblems(config: CapacitorSettings): string[] {
  const problems: string[] = [];
  const { server = {}, android = {} } = config;
  if (config.appId !== applicationId)
    problems.push(`appId ${config.appId} is not the app's ${applicationId}`);
  if (config.appName !== appTitle) problems.push(`appName ${config.appName} is not ${appTitle}`);
  if (config.webDir !== "dist") problems.push(`webDir ${config.webDir} is not the build's dist`);
  if (server.androidScheme !== "https") problems.push("the web view does not serve over https");
  if (server.cleartext === true) problems.push("server.cleartext allows plain http");
  if (server.url !== undefined) problems.push(`the web view loads ${server.url}, not the package`);
  if (server.allowNavigation !== undefined) problems.push("allowNavigation lets outside hosts in");
  if (android.allowMixedContent === true) problems.push("allowMixedContent allows plain http");
  if (android.webContentsDebuggingEnabled === true)
    problems.push("web-view debugging is on in release builds too");
  return problems;
}

/** The Gradle projects of the Capacitor plugins among the dependencies, by their folder. */
function pluginProjects(read: ProjectFiles, dependencies: readonly string[]): Map<string, string> {
  const projects = new Map([["../node_modules/@capacitor/android/capacitor", "capacitor-android"]]);
  for (const name of dependencies) {
    const manifest = read(`node_modules/${name}/package.json`);
    const source: unknown = manifest && JSON.parse(manifest).capacitor?.android?.src;
    if (typeof source === "string") {
      projects.set(`../node_modules/${name}/${source}`, name.replace("@", "").replace("/", "-"));
    }
  }
  return projects;
}

function syncProblems(
  read: ProjectFiles,
  config: CapacitorSettings,
  dependencies: readonly string[],
): string[] {
  const problems: string[] = [];
  const stale = (what: string) => problems.push(`${what}: run npm run android:sync`);
  const projects = pluginProjects(read, dependencies);
  const settings = read("android/capacitor.settings.gradle") ?? "";
  const folders = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => m[1]);
  if (!sameMembers(folders, [...projects.keys()])) stale("capacitor.settings.gradle is stale");
  const build = read("android/app/capacitor.build.gradle") ?? "";
  const used = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
  const plugins = [...projects.values()].filter((name) => name !== "capacitor-android");
  if (!sameMembers(used, plugins)) stale("app/capacitor.build.gradle is stale");
  // The copy that sync writes is not committed; where one is present it must be current.
  const synced = read(`${main}/assets/capacitor.config.json`);
  if (synced !== undefined && !isDeepStrictEqual(JSON.parse(synced), config)) {
    stale("the synced capacitor.config.json differs from capacitor.config.ts");
  }
  const ignored = (read("android/.gitignore") ?? "").split("\n").map((line) => line.trim());
  const generated = ["app/src/main/assets/public", "app/src/main/assets/capacitor.config.json"];
  for (const path of generated.filter((path) => !ignored.includes(path))) {
    problems.push(`android/.gitignore lets ${path} in`);
  }
  return problems;
}

function buildProblems(read: ProjectFiles): string[] {
  const problems: string[] = [];
  const gradle = read(appGradlePath) ?? "";
  const requireLine = (pattern: RegExp, what: string) => {
    if (!pattern.test(gradle)) problems.push(`app/build.gradle: ${what}`);
  };
  const id = applicationId.replaceAll(".", "\\.");
  requireLine(new RegExp(`namespace = "${id}"`), `namespace is not ${applicationId}`);
  requireLine(new RegExp(`applicationId "${id}"`), `applicationId is not ${applicationId}`);
  requireLine(new RegExp(`versionCode ${versionCode}\\b`), `versionCode is not ${versionCode}`);
  requireLine(
    new RegExp(`versionName "${appVersion.replaceAll(".", "\\.")}"`),
    "versionName differs",
  );
  if (/\bdebuggable\s*(=\s*)?true/.test(gradle)) problems.push("a build type is debuggable");

  const strings = xml(read(`${main}/res/values/strings.xml`));
  const text = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
  const expectedStrings: [string, string][] = [
    ["app_name", appTitle],
    ["title_activity_main", appTitle],
    ["package_name", applicationId],
    ["custom_url_scheme", applicationId],
  ];
  for (const [name, value] of expectedStrings) {
    if (text(name) !== value) problems.push(`strings.xml: ${name} is not ${value}`);
  }
  return problems;
}

function pluginProblems(read: ProjectFiles): string[] {
  const problems: string[] = [];
  const plugin = javaCode(read(pluginPath));
  if (!plugin.includes(`@CapacitorPlugin(name = "${wallpaperPluginName}")`))
    problems.push(`WallpaperPlugin is not named "${wallpaperPluginName}"`);
  if (!/public class WallpaperPlugin extends Plugin\b/.test(plugin))
    problems.push("WallpaperPlugin is no Capacitor plugin");
  if (!/@PluginMethod\s+public void setWallpaper\(PluginCall \w+\)/.test(plugin))
    problems.push("WallpaperPlugin has no setWallpaper method");
  const activity = javaCode(read(mainActivityPath));
  if (!activity.startsWith(`package ${applicationId};`))
    problems.push(`MainActivity is not in package ${applicationId}`);
  const registration = activity.indexOf("registerPlugin(WallpaperPlugin.class);");
  const bridgeStart = activity.indexOf("super.onCreate(");
  if (registration < 0 || bridgeStart < 0 || registration > bridgeStart)
    problems.push("MainActivity does not register WallpaperPlugin before the bridge starts");
  return problems;
}

function manifestProblems(read: ProjectFiles): string[] {
  const problems: string[] = [];
  const manifest = xml(read(manifestPath));
  const attribute = (element: Element | null | undefined, name: string) =>
    element?.getAttribute(`android:${name}`) ?? undefined;
  const permissions = [...manifest.querySelectorAll("manifest > uses-permission")].map((p) =>
    attribute(p, "name"),
  );
  for (const permission of ["INTERNET", "SET_WALLPAPER"]) {
    if (!permissions.includes(`android.permission.${permission}`))
      problems.push(`the manifest lacks the ${permission} permission`);
  }
  const opensHttps = [...manifest.querySelectorAll("manifest > queries > intent")].some(
    (intent) =>
      [...intent.querySelectorAll("action")].some(
        (action) => attribute(action, "name") === "android.intent.action.VIEW",
      ) &&
      [...intent.querySelectorAll("data")].some((data) => attribute(data, "scheme") === "https"),
  );
  if (!opensHttps) problems.push("the manifest's <queries> has no https VIEW intent");

  const application = manifest.querySelector("manifest > application");
  if (attribute(application, "usesCleartextTraffic") !== "false")
    problems.push("the application does not refuse plain http");
  if (attribute(application, "networkSecurityConfig") !== undefined)
    problems.push("a network security config may allow plain http");
  if (attribute(application, "debuggable") === "true")
    problems.push("the application is debuggable");
  if (attribute(application, "allowBackup") !== "false") problems.push("backups are allowed");
  const rules = xml(
    read(`${main}/res/${attribute(application, "dataExtractionRules")?.slice(1)}.xml`),
  );
  const everyDomain = ["root", "file", "database", "sharedpref", "external"];
  for (const kind of ["cloud-backup", "device-transfer"]) {
    const excludes = [...rules.querySelectorAll(`${kind} > exclude`)];
    const excluded = new Set(excludes.map((rule) => rule.getAttribute("domain")));
    const includesNothing = rules.querySelector(`${kind} > include`) === null;
    if (!includesNothing || !everyDomain.every((domain) => excluded.has(domain)))
      problems.push(`data extraction rules let app data into ${kind}`);
  }
  const paths = xml(read(`${main}/res/xml/file_paths.xml`));
  if ([...paths.documentElement.children].some((path) => path.tagName !== "cache-path"))
    problems.push("the file provider shares more than the cache folder");
  return problems;
}

function xml(text: string | undefined): Document {
  const document = new DOMParser().parseFromString(text ?? "<missing/>", "application/xml");
  if (document.querySelector("parsererror")) throw new Error("malformed XML");
  return document;
}

/** Java source without its comments, so that commented-out code counts as absent. */
function javaCode(text: string | undefined): string {
  return (text ?? "")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/[^\n]*/g, "")
    .trim();
}

function sameMembers(
  actual: readonly (string | undefined)[],
  expected: readonly string[],
): boolean {
  return actual.length === expected.length && expected.every((item) => actual.includes(item));
}

/** The project on disk with one file's text changed by `edit`, which must change it. */
function withEdit(path: string, edit: (text: string) => string): ProjectFiles {
  const original = fromDisk(path) ?? "";
  const edited = edit(original);
  if (edited === original) throw new Error(`the edit leaves ${path} as it is`);
  return (file) => (file === path ? edited : fromDisk(file));
}

const dependencies = Object.keys(packageJson.dependencies);

describe("Android project", () => {
  it("is what capacitor.config.ts and package.json make of it, and safe for release", () => {
    expect(configProblems(capacitorConfig)).toEqual([]);
    expect(syncProblems(fromDisk, capacitorConfig, dependencies)).toEqual([]);
    expect(buildProblems(fromDisk)).toEqual([]);
    expect(pluginProblems(fromDisk)).toEqual([]);
    expect(manifestProblems(fromDisk)).toEqual([]);
  });

  it.each([
    ["an unregistered plugin", (t: string) => t.replace(/^.*registerPlugin\(.*\n/m, "")],
    [
      "a commented-out registration",
      (t: string) => t.replace("registerPlugin(", "// registerPlugin("),
    ],
    [
      "a registration after the bridge started",
      (t: string) => t.replace(/(\s*registerPlugin\(.*\);)(\s*super\.onCreate\(.*\);)/, "$2$1"),
    ],
  ])("names %s", (_case, edit) => {
    expect(pluginProblems(withEdit(mainActivityPath, edit))).toEqual([
      "MainActivity does not register WallpaperPlugin before the bridge starts",
    ]);
  });

  it.each([
    [
      "lacks SET_WALLPAPER",
      /^.*SET_WALLPAPER.*\n/m,
      "",
      "the manifest lacks the SET_WALLPAPER permission",
    ],
    [
      "lacks the https query",
      'android:scheme="https"',
      'android:scheme="mailto"',
      "the manifest's <queries> has no https VIEW intent",
    ],
    [
      "allows plain http",
      'usesCleartextTraffic="false"',
      'usesCleartextTraffic="true"',
      "the application does not refuse plain http",
    ],
    ["allows backups", 'allowBackup="false"', 'allowBackup="true"', "backups are allowed"],
  ])("names a manifest that %s", (_case, pattern, replacement, problem) => {
    const files = withEdit(manifestPath, (text) => text.replace(pattern, replacement));
    expect(manifestProblems(files)).toEqual([problem]);
  });

  it("names a release build that is debuggable", () => {
    const files = withEdit(appGradlePath, (text) =>
      text.replace(/release \{/, "release {\n            debuggable true"),
    );
    expect(buildProblems(files)).toEqual(["a build type is debuggable"]);
  });

  it.each([
    [
      { android: { webContentsDebuggingEnabled: true } },
      "web-view debugging is on in release builds too",
    ],
    [
      { server: { androidScheme: "https", url: "http://192.0.2.1:5173" } },
      "the web view loads http://192.0.2.1:5173, not the package",
    ],
    [{ server: { androidScheme: "https", cleartext: true } }, "server.cleartext allows plain http"],
  ])("names the unsafe setting %j", (change, problem) => {
    expect(configProblems({ ...capacitorConfig, ...change })).toEqual([problem]);
  });

  it("names a plugin added to package.json but not synced, and a stale synced configuration", () => {
    const withNewPlugin: ProjectFiles = (path) =>
      path === "node_modules/@capacitor/haptics/package.json"
        ? JSON.stringify({ capacitor: { android: { src: "android" } } })
        : path === `${main}/assets/capacitor.config.json`
          ? JSON.stringify({ ...capacitorConfig, appName: "Old name" })
          : fromDisk(path);

    expect(
      syncProblems(withNewPlugin, capacitorConfig, [...dependencies, "@capacitor/haptics"]),
    ).toEqual([
      "capacitor.settings.gradle is stale: run npm run android:sync",
      "app/capacitor.build.gradle is stale: run npm run android:sync",
      "the synced capacitor.config.json differs from capacitor.config.ts: run npm run android:sync",
    ]);
  });
});
