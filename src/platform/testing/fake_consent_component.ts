import type { ConsentComponent } from "../ads/consent_component";
import { Deferred } from "./deferred";

/** A consent flow that counts its runs and answers when the test settles `answer`. */
export class FakeConsentComponent implements ConsentComponent {
  runs = 0;
  answer = new Deferred<boolean>();

  runConsentFlow(): Promise<boolean> {
    this.runs++;
    return this.answer.promise;
  }
}
