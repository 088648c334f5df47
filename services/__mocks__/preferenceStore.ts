// No preference is stored in the tests: each reads as never set until a test says otherwise, and
// every write stays inspectable.
export const readPreference = jest.fn<Promise<string | null>, [string]>(async () => null);
export const writePreference = jest.fn<void, [string, string]>();
