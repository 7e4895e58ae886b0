/**
 * The notice shown once on a fresh installation: `title` as plain text, `text` the body as UTF-8
 * in standard Base64, treated as HTML once decoded. Compared by value.
 */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
