/** The app's logo; phones hold the PNG in their bundle. */
export const LOGO_PICTURE = require('../assets/images/obralino-logo.png');
