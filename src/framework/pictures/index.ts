// The derived sizes of the packaged pictures: grid thumbnails and dashboard cards.
export {
  cardPictures,
  cardSizes,
  thumbnailPictures,
  thumbnailSizes,
  thumbnailStandIn,
} from "./packaged_picture_kinds";
