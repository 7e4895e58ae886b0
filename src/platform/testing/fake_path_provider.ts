import type { PathProvider } from "../file_store";

/** A fixed temporary folder ("/tmp" unless given), or the error set with `failWith`. */
export class FakePathProvider implements PathProvider {
  calls = 0;
  private failure: { error: unknown } | undefined;

  constructor(private readonly directory = "/tmp") {}

  failWith(error: unknown): void {
    this.failure = { error };
  }

  async temporaryDirectory(): Promise<string> {
    this.calls++;
    if (this.failure) throw this.failure.error;
    return this.directory;
  }
}
