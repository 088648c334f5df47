// What a phone's bundle gets in place of a library's browser-only internals: their callers reach
// them only behind the library's own web checks.
export {};
