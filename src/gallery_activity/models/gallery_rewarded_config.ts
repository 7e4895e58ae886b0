/** Whether pictures are gated behind rewarded ads. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {}
}
