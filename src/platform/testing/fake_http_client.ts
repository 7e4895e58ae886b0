import type { HttpClient, HttpResponse } from "../http_client";

/** One recorded request. */
export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * How the fake answers a request: a response, an error to throw, a response still to come, or a
 * function of the address.
 */
export type HttpAnswer =
  HttpResponse | Error | Promise<HttpResponse> | ((url: string) => HttpResponse | Error);

/** Records every request and answers with `respondWith`'s answer (status 200, empty body by default). */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private answer: HttpAnswer = { status: 200, body: "" };

  respondWith(answer: HttpAnswer): void {
    this.answer = answer;
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    const result = await (typeof this.answer === "function" ? this.answer(url) : this.answer);
    if (result instanceof Error) throw result;
    return result;
  }
}
