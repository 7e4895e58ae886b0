import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";

/** The "Sharing" wait box shown while a picture is prepared for the share sheet; no buttons. */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: "center" }}>Sharing</DialogTitle>
      <DialogContent>
        <Box role="status" aria-label="Sharing" sx={{ display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label="Preparing the picture to share" />
        </Box>
      </DialogContent>
    </>
  );
}
