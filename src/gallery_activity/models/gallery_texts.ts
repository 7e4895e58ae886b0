// The fixed texts of the gallery's failure states.

export const noPicturesFoundTitle = "No pictures found";
export const noPicturesFoundMessage =
  "No pictures have been added yet. Please, contact the developer.";

export const networkErrorTitle = "Network error";
export const networkErrorMessage =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";

export const genericErrorTitle = "Error";
export const genericErrorMessage = "There was an error while trying to display pictures.";
