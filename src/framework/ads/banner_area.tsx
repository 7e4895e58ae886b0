import Box from "@mui/material/Box";
import type { BaseActivityModel } from "../activity";
import { BottomBanner } from "./bottom_banner";

/**
 * The bottom bar of a screen: a column of minimal height holding the activity's banner when its
 * model asks for one, else an empty 0 × 0 box.
 */
export function BannerArea({ model, testId }: { model: BaseActivityModel; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ flex: "none", display: "flex", flexDirection: "column" }}>
      {model.showBanner ? <BottomBanner model={model} /> : <Box sx={{ width: 0, height: 0 }} />}
    </Box>
  );
}
