import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useNavigator, useRoute } from "../../toolkit/navigation/route_scope";
import { contentLanguage } from "../language";

/** The button the rating dialog was closed with. */
export type RatingAnswer = "rate" | "later" | "no";

/** The rating dialog's texts. */
export interface RatingDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

/** The id of the dialog's title, which names the dialog route. */
export const ratingDialogTitleId = "rating-dialog-title";

/** Asks for a rating; each button closes the dialog with its answer. */
export function RatingDialog({ texts }: { texts: RatingDialogTexts }) {
  const navigator = useNavigator();
  const route = useRoute();
  const answer = (value: RatingAnswer) => () => navigator.removeRoute(route, value);
  return (
    <>
      <DialogTitle id={ratingDialogTitleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText lang={contentLanguage}>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={answer("rate")}>{texts.rateButton}</Button>
        <Button onClick={answer("later")}>{texts.laterButton}</Button>
        <Button onClick={answer("no")}>{texts.noButton}</Button>
      </DialogActions>
    </>
  );
}
