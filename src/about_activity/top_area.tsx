import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { AppModel } from "../framework/app";
import { openExternalUrl } from "../framework/links";
import { reportUncaught } from "../toolkit/logs/report_uncaught";
import { useBuildContext } from "../toolkit/navigation/build_context";
import { useRead } from "../toolkit/state/hooks";
import { cssColor } from "../toolkit/theme/color";
import type { AboutModel } from "./about_model";

const gap = (height: number) => <Box sx={{ height, flex: "none" }} />;
const flexibleGap = (weight: number) => <Box sx={{ flex: weight }} />;

/**
 * The about page's content: versions, app title, publisher, the developer's-page button and the
 * about text, spread over at least the visible height by flexible gaps.
 */
export function TopArea({ model }: { model: AboutModel }) {
  const app = useRead(AppModel);
  const context = useBuildContext();
  const theme = useTheme();
  const secondary = theme.palette.secondary.main;
  return (
    <Box
      sx={{ minHeight: 1, display: "flex", flexDirection: "column", alignItems: "center", px: 2 }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ lineHeight: 1.5 }}>
        {`VERSION ${app.builderVersion} / ${app.appVersion}`}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h2"
        sx={{ textAlign: "center", color: cssColor(theme.themeData.colorScheme.onBackground) }}
      >
        {app.title}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ textAlign: "center" }}>
        {model.publisherName}
      </Typography>
      {flexibleGap(1)}
      {gap(8)}
      <Button
        onClick={() => {
          openExternalUrl(model.developerPageUrl, context).catch(reportUncaught);
        }}
        sx={{
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          bgcolor: alpha(secondary, 0.25),
          color: secondary,
          px: 3,
          "&:hover": { bgcolor: alpha(secondary, 0.35) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" component="p">
        {model.description ?? ""}
      </Typography>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
