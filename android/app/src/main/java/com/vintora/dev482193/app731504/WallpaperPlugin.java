package com.vintora.dev482193.app731504;

import android.app.WallpaperManager;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the device wallpaper from a picture file in the app's cache folder.
 *
 * <p>{@code setWallpaper({path, location, goToHome})}: {@code path} is the absolute path of the
 * file, {@code location} one of "home", "lock" or "both". The call answers {@code {applied: true}}
 * once the wallpaper manager has accepted the picture and rejects otherwise, with one of the codes
 * below and a message naming the reason. With {@code goToHome} the home screen is shown after
 * success.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    private static final String FILE_NOT_FOUND = "FILE_NOT_FOUND";
    private static final String NOT_ALLOWED = "NOT_ALLOWED";
    private static final String NOT_SUPPORTED = "NOT_SUPPORTED";
    private static final String NOT_APPLIED = "NOT_APPLIED";
    private static final String IO_FAILURE = "IO_FAILURE";

    // Decoding and storing a full-size picture takes a while: it runs on a thread of its own, so
    // neither the main thread nor the other plugins' calls wait for it.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        int which = flagsFor(call.getString("location"));
        if (which == 0) {
            call.reject("location must be \"home\", \"lock\" or \"both\"", INVALID_ARGUMENT);
            return;
        }
        File file;
        try {
            file = cacheFile(call.getString("path"));
        } catch (IOException e) {
            call.reject(e.getMessage(), INVALID_ARGUMENT);
            return;
        }
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        worker.execute(() -> apply(call, file, which, goToHome));
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private void apply(PluginCall call, File file, int which, boolean goToHome) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported()) {
            call.reject("This device has no wallpaper", NOT_SUPPORTED);
            return;
        }
        if (!manager.isSetWallpaperAllowed()) {
            call.reject("Setting the wallpaper is not allowed for this user", NOT_ALLOWED);
            return;
        }
        int id;
        try (InputStream picture = new BufferedInputStream(new FileInputStream(file))) {
            id = manager.setStream(picture, null, true, which);
        } catch (FileNotFoundException e) {
            call.reject("No picture file at " + file.getPath(), FILE_NOT_FOUND, e);
            return;
        } catch (SecurityException e) {
            call.reject("Not allowed to set the wallpaper: " + e.getMessage(), NOT_ALLOWED, e);
            return;
        } catch (IOException e) {
            call.reject("Could not apply the picture: " + e.getMessage(), IO_FAILURE, e);
            return;
        }
        if (id == 0) {
            call.reject("The wallpaper manager did not accept the picture", NOT_APPLIED);
            return;
        }
        JSObject answer = new JSObject();
        answer.put("applied", true);
        call.resolve(answer);
        if (goToHome) {
            Intent home = new Intent(Intent.ACTION_MAIN)
                .addCategory(Intent.CATEGORY_HOME)
                .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getBridge().executeOnMainThread(() -> getContext().startActivity(home));
        }
    }

    /** The wallpaper manager's flags for a location, 0 for an unknown one. */
    private static int flagsFor(String location) {
        if ("home".equals(location)) return WallpaperManager.FLAG_SYSTEM;
        if ("lock".equals(location)) return WallpaperManager.FLAG_LOCK;
        if ("both".equals(location)) return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
        return 0;
    }

    /**
     * The file at an absolute path inside the app's cache folder. Web content picks the path, so
     * anything that resolves outside that folder (other app files, "..", links) is refused.
     */
    private File cacheFile(String path) throws IOException {
        if (path == null || !path.startsWith("/")) {
            throw new IOException("path must be an absolute file path");
        }
        File cache = getContext().getCacheDir().getCanonicalFile();
        File file = new File(path).getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("path must lie inside the app's cache folder");
        }
        return file;
    }
}
