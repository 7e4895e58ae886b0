/**
 * A dialog to accept before the app's first use. Declining it (its decline button, or the back
 * action) asks the platform to close the app; accepting it counts as the first-run notice shown.
 * Texts are plain text. Compared by value.
 */
export class FirstRunPopupDialogModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly acceptLabel: string,
    readonly declineLabel: string,
  ) {}
}
