import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { BaseActivityModel } from "../activity";
import { BannerManager } from "./banner_manager";
import { BannerStateCubit } from "./banner_state_cubit";

/**
 * The banner bar under an activity: a banner picked anew on every build of the bar, inside a top
 * border and padding, centred within the safe area. Without a banner the bar keeps its border and
 * padding around nothing.
 */
export function BottomBanner({
  model,
  manager = BannerManager.instance,
}: {
  model: BaseActivityModel;
  manager?: BannerManager;
}) {
  const banner = manager.getBanner(model, useBuildContext());
  return (
    <BlocProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerContent banner={banner} />
    </BlocProvider>
  );
}

// Redrawn on every state of the bar's holder; what it draws does not depend on the state.
function BannerContent({ banner }: { banner: ReactNode }) {
  useBlocState(useRead(BannerStateCubit));
  return (
    <Box
      data-testid="bottom-banner"
      sx={{
        boxSizing: "border-box",
        borderTop: "0.5px solid #000000",
        pt: "16px",
        pb: "calc(8px + env(safe-area-inset-bottom, 0px))",
        pl: "env(safe-area-inset-left, 0px)",
        pr: "env(safe-area-inset-right, 0px)",
        display: "flex",
        justifyContent: "center",
      }}
    >
      {banner}
    </Box>
  );
}
