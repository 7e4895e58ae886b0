import StarBorder from "@mui/icons-material/StarBorder";
import { AppBarAction } from "../framework/activity";
import type { BuildContext } from "../toolkit/navigation/build_context";

/** An app bar action of a model's own, recording the contexts it ran with. */
export class RecordingAppBarAction extends AppBarAction {
  readonly performed: BuildContext[] = [];

  constructor(readonly actionTitle: string) {
    super();
  }

  get title() {
    return this.actionTitle;
  }

  get icon() {
    return StarBorder;
  }

  async perform(context: BuildContext): Promise<void> {
    this.performed.push(context);
  }
}
