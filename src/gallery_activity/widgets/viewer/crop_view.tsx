import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { fontAwesomeSolid, GlyphIcon } from "../../../toolkit/icons/glyph_icon";
import type { AssetImage } from "../../../toolkit/images/asset_image";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useScreenSize } from "../../../toolkit/media/use_screen_size";
import { useRead } from "../../../toolkit/state/hooks";
import { cssColor } from "../../../toolkit/theme/color";
import { CropCubit } from "../../models/crop_cubit";
import type { CropController } from "./crop_controller";
import { largestCentredCrop, naturalCropRect } from "./crop_geometry";
import type { PngEncoder } from "./crop_image";
import { pictureFit, type Size } from "./picture_fit";
import { useElementSize } from "./use_element_size";
import { useObjectUrl } from "./use_object_url";

interface CropViewProps {
  /** Answers the crop button's request with the selected part of the picture. */
  controller: CropController;
  /** The picture being cropped. */
  image: AssetImage;
  /** The picture's encoded bytes. */
  bytes: Uint8Array;
  /** Makes the PNG of the selection. */
  encodePng: PngEncoder;
}

/** Black at alpha 100 of 255. */
const bandColour = cssColor(0x64000000);

/** The code point of the up-down arrows glyph drawn in the resize handle. */
const handleGlyph = 62264;

/** The touch target of the resize handle, centred on the rectangle's corner. */
const handleTarget = 48;

/**
 * The crop screen's editor between two translucent black bands: the picture contained on a white
 * base under a rectangle locked to the screen's proportions, resized by its bottom-right handle.
 * Outside the rectangle the picture lies under a dark neutral scrim. The rectangle takes the
 * keyboard focus once it is drawn (the arrow keys move it). A crop request draws the selection at
 * the picture's own resolution and hands the PNG to the crop state holder; a picture that will not decode or a crop that yields no PNG is reported to
 * it as a failure, which the viewer shows.
 */
export function CropView({ controller, image, bytes, encodePng }: CropViewProps) {
  const cropCubit = useRead(CropCubit);
  const theme = useTheme().themeData;
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const url = useObjectUrl(bytes);
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const picture = useRef<HTMLImageElement>(null);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);
  const selection = useRef(crop);
  selection.current = crop;

  useEffect(() => {
    if (natural) setCrop(largestCentredCrop(natural, aspect));
  }, [natural, aspect]);

  // The focus comes into the crop screen with it (the button that opened it has gone), and moves
  // on to the crop rectangle as soon as there is one.
  useLayoutEffect(() => {
    area.current?.focus({ preventScroll: true });
  }, []);
  const drawn = crop !== undefined;
  useEffect(() => {
    if (drawn) area.current?.querySelector<HTMLElement>(".ReactCrop__crop-selection")?.focus();
  }, [drawn]);

  useEffect(
    () =>
      controller.attach(() => {
        // Taken now: the spinner replaces this screen before the picture is encoded.
        const element = picture.current;
        const chosen = selection.current;
        if (!element || !chosen || !natural) {
          cropCubit.cropFailed(new Error("The picture is not ready to be cropped"));
          return;
        }
        encodePng(element, naturalCropRect(chosen, natural))
          .then((cropped) => {
            if (cropped.length === 0) throw new Error("The crop yielded no picture");
            return cropCubit.saveCroppedImage(cropped, image);
          })
          .catch((error: unknown) => cropCubit.cropFailed(error))
          .catch(reportUncaught);
      }),
    [controller, cropCubit, image, natural, encodePng],
  );

  // The picture leaves room around it for the handle, which sits on the rectangle's corner.
  const room = {
    width: areaSize.width - handleTarget,
    height: areaSize.height - handleTarget,
  };
  const shown = natural && pictureFit(natural, room)?.contained;
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: "none", height: 16, bgcolor: bandColour }} />
      <Box
        ref={area}
        data-testid="crop-area"
        tabIndex={-1}
        sx={{
          outline: "none",
          flex: 1,
          minHeight: 0,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "#ffffff",
          "& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-se)": { display: "none" },
          "& .ReactCrop .ReactCrop__drag-handle.ord-se": {
            display: "block",
            width: handleTarget,
            height: handleTarget,
            border: "none",
            borderRadius: "50%",
            background: "transparent",
          },
          "& .ReactCrop .ReactCrop__drag-handle.ord-se:focus-visible": {
            outline: "3px solid #000000",
            outlineOffset: "-8px",
          },
          // A dark neutral scrim outside the rectangle.
          "& .ReactCrop__crop-mask rect[mask]": { fillOpacity: 0.6 },
        }}
      >
        {url && (
          <ReactCrop
            {...(crop ? { crop } : {})}
            aspect={aspect}
            keepSelection
            className="ReactCrop--no-animate"
            onChange={(_pixels, percent) => setCrop(percent)}
            renderSelectionAddon={() => <CropHandle colour={theme.colorScheme.onSecondary} />}
          >
            <img
              ref={picture}
              src={url}
              alt="To crop"
              draggable={false}
              onLoad={(event) => {
                const element = event.currentTarget;
                setNatural({ width: element.naturalWidth, height: element.naturalHeight });
              }}
              onError={() =>
                cropCubit.cropFailed(new Error("The picture to crop could not be decoded"))
              }
              style={
                shown
                  ? {
                      width: shown.width,
                      height: shown.height,
                      maxWidth: "none",
                      maxHeight: "none",
                    }
                  : { visibility: "hidden" }
              }
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ flex: "none", height: 80, bgcolor: bandColour }} />
    </Box>
  );
}

/** The drawing of the bottom-right resize handle; the editor's own handle under it takes the drag. */
function CropHandle({ colour }: { colour: number }) {
  return (
    <Box
      aria-hidden
      data-testid="crop-handle"
      sx={{
        position: "absolute",
        right: -13,
        bottom: -13,
        width: 26,
        height: 26,
        borderRadius: "50%",
        bgcolor: "#ffffff",
        // A dark rim and shadow keep the white handle visible on a pale picture.
        boxShadow: "0 0 0 2px rgba(0, 0, 0, 0.7), 0 2px 6px rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transform: "rotate(-30deg)",
        pointerEvents: "none",
      }}
    >
      <GlyphIcon
        codePoint={handleGlyph}
        fontFamily={fontAwesomeSolid}
        sx={{ fontSize: 20, color: cssColor(colour) }}
      />
    </Box>
  );
}
