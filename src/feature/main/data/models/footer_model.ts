import { optional, readJson, recordSchema, text, type JsonMap } from '../../../../core/data/json/readers';

/** The footer's social-network links; a link the server leaves out stays empty. */
export class FooterModel {
  static readonly schema = recordSchema(
    {
      VK_LINK: optional(text),
      OK_LINK: optional(text),
      YOUTUBE_LINK: optional(text),
      FACEBOOK_LINK: optional(text),
      INSTAGRAM_LINK: optional(text),
    },
    (j) => new FooterModel(j.VK_LINK, j.OK_LINK, j.YOUTUBE_LINK, j.FACEBOOK_LINK, j.INSTAGRAM_LINK),
  );

  static fromJson(json: unknown): FooterModel {
    return readJson(FooterModel.schema, json, 'FooterModel');
  }

  constructor(
    readonly vkLink: string | null = null,
    readonly okLink: string | null = null,
    readonly youtubeLink: string | null = null,
    readonly facebookLink: string | null = null,
    readonly instagramLink: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      VK_LINK: this.vkLink,
      OK_LINK: this.okLink,
      YOUTUBE_LINK: this.youtubeLink,
      FACEBOOK_LINK: this.facebookLink,
      INSTAGRAM_LINK: this.instagramLink,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
