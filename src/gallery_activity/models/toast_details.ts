/**
 * The text of the snack bar that reports a wallpaper outcome: applied or not (on devices that set
 * wallpapers), and, where the picture could only be handed to the user, what became of it and
 * what to do next.
 */
export class ToastDetails {
  static readonly success = new ToastDetails("😊 Wallpaper applied successfully.");
  static readonly failure = new ToastDetails("😢 Wallpaper could not be applied.");
  static readonly shared = new ToastDetails(
    "📤 Shared — pick your wallpaper app, or save the picture and set it from your photos.",
  );
  static readonly saved = new ToastDetails(
    "📥 Picture saved — set it as wallpaper from your photos.",
  );

  private constructor(readonly message: string) {}
}
