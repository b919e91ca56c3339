/** Settings of the build (`VITE_*` variables, see .env.example); one build serves one tenant. */
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const config = {
  /** Scheme and host of the API server; "" means the origin the app is served from. */
  apiHost: setting('VITE_API_HOST', ''),
  /** Sent as the `domainName` header of every server call. */
  domainName: setting('VITE_DOMAIN_NAME', 'demo.zelvo.test'),
  /** Base of the fixed pictures, e.g. "/static/address/yes-radio.png" lies under it. */
  assetBaseUrl: setting('VITE_ASSET_BASE_URL', '/assets'),
  /** Second base of fixed pictures: the self-built mall home's "更多分类" tile. */
  secondAssetBaseUrl: setting('VITE_SECOND_ASSET_BASE_URL', '/assets'),
  /** Host of the pictures kept outside the asset store (the travel homes' list title). */
  secondPictureHost: setting('VITE_SECOND_PICTURE_HOST', '/assets'),
  /** The wholesale supplier's picture host, put before its relative picture paths; ends in "/". */
  wholesalePictureHost: setting('VITE_WHOLESALE_PICTURE_HOST', '/assets/demo/wholesale/'),
  oneTapFunction: setting('VITE_ONE_TAP_FUNCTION', 'getPhoneNumber'),
  /** The tenant host whose login page wears the themed background and greeting pictures. */
  themedTenantHost: setting('VITE_THEMED_TENANT_HOST', ''),
  /** The tenant host whose sign-in page stands on its own background picture. */
  signInTenantHost: setting('VITE_SIGN_IN_TENANT_HOST', 'signin.zelvo.test'),
  /** The tenant host whose wallet shows the reduced balance card with the total withdrawn. */
  purseTenantHost: setting('VITE_PURSE_TENANT_HOST', 'wallet.zelvo.test'),
  /** The tenant host whose recharge products name travel counts "旅游次数". */
  tripWordingHost: setting('VITE_TRIP_WORDING_HOST', 'trip.zelvo.test'),
  /** The tenant host whose agent home leaves out the card transfer. */
  cardTransferHiddenHost: setting('VITE_CARD_TRANSFER_HIDDEN_HOST', 'nocards.zelvo.test'),
  /** The tenant host (as the server names it) whose agents set their subordinates' splits. */
  commissionSplitHost: setting('VITE_COMMISSION_SPLIT_HOST', 'split.zelvo.test'),
  /** Fixed device position "lng,lat" (GCJ-02) for the browser; "" = the browser's own fix. */
  demoLocation: setting('VITE_DEMO_LOCATION', ''),
  /** Reverse geocoder for positions; the stand-in's by default, "none" = no geocoding. */
  geocoderUrl: setting('VITE_GEOCODER_URL', '/demo/geocoder').replace(/^none$/, ''),
  /** Map page for a place, with {lat}, {lng}, {name}, {address}; "" = the platform's default. */
  mapUrl: setting('VITE_MAP_URL', ''),
  /** The movie provider's customer-service chat page; a path of this origin or an http(s) URL. */
  movieServiceUrl: setting('VITE_MOVIE_SERVICE_URL', '/demo/movie-chat'),
  shellTestHooks: setting('VITE_SHELL_TEST_HOOKS', '0') === '1',
  /**
   * Password a one-tap registration starts with, named in the password page's notice so the
   * member changes it. Shown there only; never logged.
   */
  defaultPassword: setting('VITE_DEFAULT_PASSWORD', '888888'),
  /** The national website-filing query page the about page's filing number links to. */
  filingQueryUrl: setting('VITE_FILING_QUERY_URL', 'https://beian.miit.gov.cn/'),
}

/** Address of a fixed picture under the asset base URL. */
export function asset(path: string): string {
  return config.assetBaseUrl.replace(/\/$/, '') + (path.startsWith('/') ? path : `/${path}`)
}

/** Address of a fixed picture under the second asset base URL. */
export function secondAsset(path: string): string {
  return config.secondAssetBaseUrl.replace(/\/$/, '') + (path.startsWith('/') ? path : `/${path}`)
}
