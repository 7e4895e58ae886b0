/**
 * The packaged pictures: one list per asset folder, generated with the app. Each entry is the
 * photo's title and its asset file name under "downloaded_assets/<folder>/".
 */
export interface PackagedPhoto {
  readonly title: string;
  readonly file: string;
}

export const assetRoot = "downloaded_assets/";

export const gallery1Folder = "photogallery_1649357727_b5ca522eed";
export const gallery1Photos: readonly PackagedPhoto[] = [
  { title: "1700796864387", file: "file_1720040237514.jpg" },
  { title: "1701119071448", file: "file_1720385504705.jpg" },
  { title: "1702325421153", file: "file_1721104468968.jpg" },
  { title: "7_1703188466359", file: "file_1721159654689.jpg" },
  { title: "1704786886179", file: "file_1720549407247.jpg" },
  { title: "1705251903950", file: "file_1720615876353.jpg" },
  { title: "1706229076560", file: "file_1720768533464.jpg" },
  { title: "1707773245026", file: "file_1720793831309.jpg" },
  { title: "1708535274111", file: "file_1721296767271.jpg" },
  { title: "1709707511465", file: "file_1721789575346.jpg" },
  { title: "2_1710804689004", file: "file_1721465889086.jpg" },
  { title: "1711265222680", file: "file_1721748065115.jpg" },
  { title: "1712056906612", file: "file_1721246586436.jpg" },
  { title: "1713855536381", file: "file_1721922271899.jpg" },
  { title: "1714015754527", file: "file_1722074670279.png" },
  { title: "1715067159362", file: "file_1722004435720.jpg" },
  { title: "1716400592350", file: "file_1722424611993.jpg" },
  { title: "3_1717195385314", file: "file_1722014706674.jpg" },
  { title: "1718287948254", file: "file_1722393210071.jpg" },
  { title: "1719601014543", file: "file_1722128359641.jpg" },
  { title: "1720086723020", file: "file_1722758459035.jpg" },
  { title: "1721613552148", file: "file_1722339832862.jpg" },
  { title: "1722453287360", file: "file_1722507706252.jpg" },
  { title: "1723375897732", file: "file_1722750226739.jpg" },
  { title: "8_1724513991879", file: "file_1722989912652.jpg" },
  { title: "1725685623881", file: "file_1723460968080.jpg" },
  { title: "1726462591806", file: "file_1723503177039.jpg" },
  { title: "1727717525677", file: "file_1722963939261.jpg" },
  { title: "1728225629958", file: "file_1723591654337.jpg" },
  { title: "1729417420331", file: "file_1723039267340.jpg" },
  { title: "1730315482103", file: "file_1723608790977.jpg" },
  { title: "7_1731622277144", file: "file_1724048815707.jpg" },
  { title: "1732680578851", file: "file_1723814508548.jpg" },
  { title: "1733376611193", file: "file_1723334608300.jpg" },
  { title: "1734260696945", file: "file_1723402969151.jpg" },
  { title: "1735916241746", file: "file_1723872788443.jpg" },
  { title: "1736022756138", file: "file_1724015783721.jpg" },
  { title: "1737022862924", file: "file_1724399447564.jpg" },
  { title: "2_1738669669190", file: "file_1724698240655.png" },
  { title: "1739532240362", file: "file_1724071152637.png" },
  { title: "1740152020346", file: "file_1724339855852.jpg" },
  { title: "1741199926312", file: "file_1725053405032.jpg" },
  { title: "1742142695708", file: "file_1724220350128.jpg" },
  { title: "1743876583541", file: "file_1725163305455.jpg" },
  { title: "1744346877682", file: "file_1725023501534.jpg" },
  { title: "3_1745339168533", file: "file_1724882218739.jpg" },
  { title: "1746952642527", file: "file_1725549546614.jpg" },
  { title: "1747723447062", file: "file_1724782315243.jpg" },
  { title: "1748149592995", file: "file_1725641143269.jpg" },
  { title: "1749099671928", file: "file_1725479679870.jpg" },
  { title: "1750059941739", file: "file_1725080722178.jpg" },
  { title: "1751773131398", file: "file_1725946953866.jpg" },
  { title: "2_1752362390077", file: "file_1725875686326.jpg" },
];
export const gallery1CardFile = "file_1656014819734.jpg";

export const gallery2Folder = "photogallery_1649357909_c21c8b689b";
export const gallery2Photos: readonly PackagedPhoto[] = [
  { title: "1700378492083", file: "file_1720855152842.jpg" },
  { title: "1701902311973", file: "file_1720361430809.jpg" },
  { title: "1702250270988", file: "file_1720773233146.jpg" },
  { title: "7_1703117413638", file: "file_1720616888379.jpg" },
  { title: "1704830120669", file: "file_1721148291431.jpg" },
  { title: "1705288257467", file: "file_1721063014316.jpg" },
  { title: "1706369254697", file: "file_1721383422192.jpg" },
  { title: "1707750050208", file: "file_1721588006178.png" },
  { title: "1708857836807", file: "file_1721588003570.jpg" },
  { title: "1709822551296", file: "file_1721790523756.jpg" },
  { title: "7_1710101694305", file: "file_1721589050338.jpg" },
  { title: "1711045529641", file: "file_1722096215226.jpg" },
  { title: "1712353838476", file: "file_1721717175019.jpg" },
  { title: "1713108106623", file: "file_1721563700735.jpg" },
  { title: "1714818599324", file: "file_1722019867723.jpg" },
  { title: "1715470028849", file: "file_1722447787947.jpg" },
  { title: "1716141340547", file: "file_1722568985524.jpg" },
  { title: "4_1717985257244", file: "file_1721806184530.jpg" },
];
export const gallery2CardFile = "file_1656732005595.jpg";

export const gallery3Folder = "photogallery_1649357906_49de8bb61b";
export const gallery3Photos: readonly PackagedPhoto[] = [
  { title: "1700656622995", file: "file_1720360086445.jpg" },
  { title: "1701788241784", file: "file_1720560361144.jpg" },
  { title: "1702442487950", file: "file_1721100194144.jpg" },
  { title: "1_1703652541802", file: "file_1720773421220.png" },
  { title: "1704939017144", file: "file_1720793188184.jpg" },
  { title: "1705724002314", file: "file_1720514116742.jpg" },
  { title: "1706996659542", file: "file_1720707211765.jpg" },
  { title: "1707164175714", file: "file_1720829648712.jpg" },
  { title: "1708168465479", file: "file_1721081444047.jpg" },
  { title: "1709932905858", file: "file_1721291997344.jpg" },
  { title: "7_1710375720406", file: "file_1721786075135.jpg" },
  { title: "1711067127660", file: "file_1721611006907.jpg" },
  { title: "1712932974648", file: "file_1721658393755.jpg" },
  { title: "1713709207614", file: "file_1722167182803.jpg" },
  { title: "1714573238161", file: "file_1721926964716.jpg" },
  { title: "1715845326796", file: "file_1721863339505.jpg" },
  { title: "1716989992345", file: "file_1721823952152.jpg" },
  { title: "5_1717326357683", file: "file_1722309271186.jpg" },
];
export const gallery3CardFile = "file_1656919762320.jpg";

export const linkCardFolder = "linkcard_1656318027_c9cbc9d249";
export const linkCardFile = "file_1656753483867.png";

/** The asset path of `file` in the packaged folder `folder`. */
export const packagedAssetPath = (folder: string, file: string) => `${assetRoot}${folder}/${file}`;

/** The three galleries' folders, photos and dashboard card pictures, in the dashboard's order. */
export const packagedGalleries = [
  { folder: gallery1Folder, photos: gallery1Photos, cardFile: gallery1CardFile },
  { folder: gallery2Folder, photos: gallery2Photos, cardFile: gallery2CardFile },
  { folder: gallery3Folder, photos: gallery3Photos, cardFile: gallery3CardFile },
] as const;

/**
 * The asset paths of the dashboard cards' pictures: the galleries' cards, then the link card.
 * Marked pure, so that the app's bundle, which takes only the folder and card names from here,
 * leaves the photo tables out (they come with each gallery).
 */
export const dashboardCardPictures: readonly string[] = /* @__PURE__ */ (() => [
  ...packagedGalleries.map(({ folder, cardFile }) => packagedAssetPath(folder, cardFile)),
  packagedAssetPath(linkCardFolder, linkCardFile),
])();
