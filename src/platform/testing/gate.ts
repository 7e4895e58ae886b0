/** A promise a test opens when it chooses: fakes wait on it to hold an operation mid-way. */
export class Gate {
  readonly opened: Promise<void>;
  private release: () => void = () => {};

  constructor() {
    this.opened = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  open(): void {
    this.release();
  }
}
