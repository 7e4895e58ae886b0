// Pixel sizes of the packaged pictures: the galleries' portrait photos and the square cards.
export const photoWidth = 1080;
export const photoHeight = 1920;
export const cardSize = 1080;
