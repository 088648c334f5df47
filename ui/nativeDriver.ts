/** Phones run the kit's opacity and transform animations on the UI thread. */
export const USE_NATIVE_DRIVER = true;
