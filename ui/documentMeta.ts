/** Phones have no page: its language, title and focus ring exist only in the browser. */
export function setDocumentLanguage(_tag: string): void {}

export function setDocumentTitle(_title: string): void {}

export function installFocusRing(): void {}
