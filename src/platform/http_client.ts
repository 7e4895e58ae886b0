/** One HTTP answer, body read whole. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** GET requests over https; a request that cannot reach its host fails with a `SocketError`. */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
