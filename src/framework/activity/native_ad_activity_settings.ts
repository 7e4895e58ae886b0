/** Native advertising settings of an activity; the defaults place no native ads. */
export class NativeAdActivitySettings {
  constructor(readonly enabled = false) {}
}
