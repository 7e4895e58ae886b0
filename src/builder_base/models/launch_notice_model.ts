/** The notice shown once on a fresh installation; `body` is Base64-encoded text. */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
