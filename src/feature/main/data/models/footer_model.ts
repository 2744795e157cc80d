/*
 * Reads the footer's links from JSON into a record; one field table defines both the class and its
 * reader.
 */
import { field, omittable, recordClass, recordReader } from '../../../../core/data/json/record_fields';
import { optional, readJson, text } from '../../../../core/data/json/readers';

/**
 * Builds a text field that may be absent, so one missing network does not make the whole footer
 * unreadable.
 */
const link = (key: string) => omittable(field(key, optional(text)));

const footerModelFields = {
  vkLink: link('VK_LINK'),
  okLink: link('OK_LINK'),
  youtubeLink: link('YOUTUBE_LINK'),
  facebookLink: link('FACEBOOK_LINK'),
  instagramLink: link('INSTAGRAM_LINK'),
};

/** The footer's social-network links; a link the server leaves out stays empty. */
export class FooterModel extends recordClass(footerModelFields) {
  static readonly schema = recordReader(footerModelFields, (f) => new FooterModel(f));

  static fromJson(json: unknown): FooterModel {
    return readJson(FooterModel.schema, json, 'FooterModel');
  }
}
