// The fixed texts of the gallery's failures.

export const noPicturesFoundTitle = "No pictures found";
export const noPicturesFoundMessage =
  "No pictures have been added yet. Please, contact the developer.";

export const networkErrorTitle = "Network error";
export const networkErrorMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";

export const genericErrorTitle = "Error";
export const genericErrorMessage = "There was an error while trying to display pictures.";

/** Shown when a tapped photo's viewer could not be loaded; a later tap tries again. */
export const photoNotOpenedMessage = "The photo could not be opened. Please, try again.";
