/*
 * Resolves the brand values a single time, when the module is first imported, and republishes them
 * as static constants so that readers share one fixed brand without passing a name around.
 */
import { applicationName } from '@/config/appName';
import { brandValues } from '@/config/brand';

/**
 * Runs at import, so a different application name takes effect only in a freshly loaded module.
 */
const values = brandValues(applicationName());

/** The brand of this run, fixed once from the application's display name. */
export class WhiteLabelConfig {
  private constructor() {}

  static readonly APP_NAME = values.APP_NAME;
  static readonly APP_TYPE = values.APP_TYPE;
  static readonly API_PREFIX = values.API_PREFIX;
  static readonly HOME_URL = values.HOME_URL;
  static readonly DIDOMI_ID = values.DIDOMI_ID;
  static readonly DISQUS_WEBSITE_ID = values.DISQUS_WEBSITE_ID;
  static readonly DISQUS_SHORTNAME = values.DISQUS_SHORTNAME;
  static readonly DISQUS_API_KEY = values.DISQUS_API_KEY;
  static readonly BANNER_PLACEHOLDER = values.BANNER_PLACEHOLDER;
  static readonly SKY_VIDEO_URL = values.SKY_VIDEO_URL;
}
