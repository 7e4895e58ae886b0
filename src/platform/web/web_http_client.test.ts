import { beforeEach, describe, expect, it, vi } from "vitest";
import { SocketError } from "../platform_errors";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import type { FetchFunction } from "./fetch_function";
import { WebHttpClient } from "./web_http_client";

const signedUrl = "https://report.example/v3/event?_v=3&a=appkey123&_s=signature456";

describe("WebHttpClient", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });

  it("answers status and whole body, whatever the status", async () => {
    const fetch = vi.fn<FetchFunction>(async () => new Response('{"ok":false}', { status: 500 }));
    const response = await new WebHttpClient(fetch).get(signedUrl, { Accept: "application/json" });

    expect(response).toEqual({ status: 500, body: '{"ok":false}' });
    expect(fetch).toHaveBeenCalledWith(signedUrl, {
      method: "GET",
      headers: { Accept: "application/json" },
    });
  });

  it("turns a request that cannot reach its host into a SocketError", async () => {
    const fetch: FetchFunction = () => Promise.reject(new TypeError("Failed to fetch"));

    await expect(new WebHttpClient(fetch).get(signedUrl)).rejects.toBeInstanceOf(SocketError);
  });

  it("logs the address without its query, which carries the key and signature", async () => {
    await new WebHttpClient(async () => new Response(null, { status: 204 })).get(signedUrl);
    await new WebHttpClient(() => Promise.reject(new TypeError("x")))
      .get(signedUrl)
      .catch(() => {});

    expect(log.lines()).toEqual([
      "http get https://report.example/v3/event -> 204",
      "http get https://report.example/v3/event -> network failure",
    ]);
  });
});
