import type { SvgIconComponent } from "@mui/icons-material";
import type { BuildContext } from "../../toolkit/navigation/build_context";

/**
 * An app bar action, shown either as an icon button (tooltip = `title`) or as an overflow-menu
 * entry titled `title`; both run `perform` with the app bar's context.
 */
export abstract class AppBarAction {
  abstract get title(): string;
  abstract get icon(): SvgIconComponent;
  abstract perform(context: BuildContext): Promise<void>;
}
