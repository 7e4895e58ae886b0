import { BaseActivityModel, type BaseActivityModelFields } from "../framework/activity";

export interface AboutModelFields extends BaseActivityModelFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

/** The configuration record of the about page. */
export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get activityName() {
    return "about_activity";
  }

  get modelTypeName() {
    return "AboutModel";
  }
}
