/** What the crop editor does when asked to crop: take its selection and hand the result on. */
export type CropRequestHandler = () => void;

/**
 * Connects the crop button to the crop editor: the editor attaches its handler while it is on
 * screen, and the button's `crop` runs it once per press.
 */
export class CropController {
  #handler: CropRequestHandler | undefined;

  /** Makes `handler` answer crop requests; returns the function that detaches it. */
  attach(handler: CropRequestHandler): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = undefined;
    };
  }

  /** Asks the attached editor to crop; answers false when no editor is attached. */
  crop(): boolean {
    const handler = this.#handler;
    if (!handler) return false;
    handler();
    return true;
  }
}
