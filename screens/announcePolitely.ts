/** Android's TalkBack and the browsers read the polite live region on their own. */
export function announcePolitely(_message: string): void {}
