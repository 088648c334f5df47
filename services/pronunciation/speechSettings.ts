/** The voice of every spoken Portuguese text. */
export const VOICE_LANGUAGE = 'pt-BR';

/** The language every spoken answer is recognised in. */
export const SPEECH_LANG = 'pt-BR';

/**
 * Recognition stays on the device: a student's voice is never sent to a network service, so a
 * device that can only recognise through the network counts as one without a recogniser.
 */
export const ALLOW_NETWORK_SPEECH_RECOGNITION = false;
