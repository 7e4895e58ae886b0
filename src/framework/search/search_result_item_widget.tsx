import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { SxProps, Theme } from "@mui/material/styles";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { contentLanguage } from "../language";
import { NavigationController } from "../navigation";
import type { SearchResult } from "./search_result";

/** Titles longer than this are cut. */
const longestTitle = 70;

interface SearchResultItemWidgetProps {
  result: SearchResult;
  sx?: SxProps<Theme>;
}

/** One result row (a list item): the found activity's title; a tap opens that activity. */
export function SearchResultItemWidget({ result, sx }: SearchResultItemWidgetProps) {
  const context = useBuildContext();
  return (
    <ListItem disablePadding data-search-result="">
      <ListItemButton
        {...(sx === undefined ? {} : { sx })}
        onClick={() => {
          NavigationController.instance.pushActivity(result.model, context).catch(reportUncaught);
        }}
      >
        <ListItemText primary={shortTitle(result.model.title)} lang={contentLanguage} />
      </ListItemButton>
    </ListItem>
  );
}

// Counted in code points, so a cut never splits an emoji.
function shortTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= longestTitle) return title;
  return `${characters.slice(0, longestTitle - 1).join("")}...`;
}
