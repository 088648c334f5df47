/** On a phone nothing downloads beside the first screen: there is nothing to wait for. */
export function afterPageSettles(): Promise<void> {
  return Promise.resolve();
}
