import type { ReactNode } from "react";
import type { NavigatorKey } from "../../../toolkit/navigation/navigator_key";
import type { LaunchNoticeModel } from "../../models/launch_notice_model";

interface AgreementScopeProps {
  launchNotice: LaunchNoticeModel | undefined;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}

/** The place of the first-run notice around the navigator; it shows nothing yet. */
export function AgreementScope({ children }: AgreementScopeProps) {
  return children;
}
