import Box from "@mui/material/Box";
import { BaseActivityWidget } from "../framework/frame";
import { pictureOf } from "../toolkit/images/asset_image";
import type { AboutModel } from "./about_model";
import { TopArea } from "./top_area";

/**
 * The about page in the fixed frame: a scroll view with an always-visible scroll bar, tinted
 * black at 45 % over a background picture so the text stays readable.
 */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  const tinted = pictureOf(model.backgroundImage) !== undefined;
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Box
          data-testid="about-scroll"
          sx={{
            height: 1,
            overflowY: "scroll",
            bgcolor: tinted ? "rgba(0, 0, 0, 0.45)" : undefined,
            "&::-webkit-scrollbar": { width: 6 },
            "&::-webkit-scrollbar-thumb": { bgcolor: "rgba(0, 0, 0, 0.35)", borderRadius: 3 },
          }}
        >
          <TopArea model={model} />
        </Box>
      }
    />
  );
}
