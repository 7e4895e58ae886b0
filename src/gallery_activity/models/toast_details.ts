/** The text of the snack bar that reports a wallpaper outcome, in its two fixed forms. */
export class ToastDetails {
  static readonly success = new ToastDetails("😊 Wallpaper applied successfully.");
  static readonly failure = new ToastDetails("😢 Wallpaper could not be applied.");

  private constructor(readonly message: string) {}
}
