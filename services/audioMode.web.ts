/**
 * A browser has no silent switch nor audio session to set, so the audio library stays out of
 * the script that draws the welcome.
 */
export async function setFeedbackAudioMode(): Promise<void> {}
