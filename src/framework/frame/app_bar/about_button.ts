import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { BuildContext } from "../../../toolkit/navigation/build_context";
import { AppBarAction, aboutRoute } from "../../activity";

/** Opens the about page directly on the navigator, unseen by the navigation listeners. */
export class AboutButton extends AppBarAction {
  get title() {
    return "About";
  }

  get icon() {
    return InfoOutlined;
  }

  async perform(context: BuildContext): Promise<void> {
    void context.navigator.pushNamed(aboutRoute);
  }
}
