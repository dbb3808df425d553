import { settings } from '@/config/settings';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { withoutTrailingSlash } from '@/util/encoding';

const mvoSite = withoutTrailingSlash(settings.MVO_SITE_ORIGIN);
const bvSite = withoutTrailingSlash(settings.BV_SITE_ORIGIN);

/** The brand's own general conditions, which the terms consent approves. */
export const termsAndConditionsLink =
  WhiteLabelConfig.APP_TYPE === 'MVO'
    ? `${mvoSite}/widget/utility/2018/05/18-43095287/condizioni_generali_di_utilizzo`
    : `${bvSite}/widget/utility/2018/05/18-43097341/condizioni_generali_di_utilizzo_e_vendita`;

// The registration sentence names brand A's pages in both brands.
export const registrationPrivacyPolicyLink = `${mvoSite}/widget/utility/2018/05/25-43388037/privacy_policy_gdpr_2018`;
export const registrationConditionsLink = `${mvoSite}/widget/utility/2018/05/18-43095287/condizioni_generali_di_utilizzo`;
