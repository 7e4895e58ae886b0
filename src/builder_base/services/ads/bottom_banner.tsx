import Box from "@mui/material/Box";
import type { BaseActivityModel } from "../../activities/base_activity_model";

/** The banner slot under an activity; the banner itself arrives with the ad networks. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return <Box data-testid="bottom-banner" data-networks={model.bannerNetworks.join(" ")} />;
}
