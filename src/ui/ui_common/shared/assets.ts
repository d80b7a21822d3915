import crossMinor from './assets/icons/ic_cross_minor.svg';
import langId from './assets/icons/ic_lang_id.svg';
import langUs from './assets/icons/ic_lang_us.svg';
import reload from './assets/icons/ic_reload.svg';
import facebook from './assets/icons/ic_social_media_facebook.svg';
import instagram from './assets/icons/ic_social_media_instagram.svg';
import telegram from './assets/icons/ic_social_media_telegram.svg';
import whatsapp from './assets/icons/ic_social_media_whatsapp.svg';
import x from './assets/icons/ic_social_media_x.svg';
import warning from './assets/icons/ic_warning.svg';
import appLogo from './assets/images/img_app_logo.svg';
import maintenancePicture from './assets/images/img_bg_maintenance_mode.svg';
import connection from './assets/images/img_connection.svg';
import connectionError from './assets/images/img_connection_error.svg';

/** The package's pictures, bundled with the views that show them. */
export const commonAssets = {
  crossMinor,
  reload,
  langId,
  langUs,
  facebook,
  instagram,
  telegram,
  whatsapp,
  x,
  warning,
  appLogo,
  maintenancePicture,
  connection,
  connectionError,
} as const;
