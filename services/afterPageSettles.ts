/** On a phone the sounds are files inside the app: nothing competes with the first screen. */
export function afterPageSettles(): Promise<void> {
  return Promise.resolve();
}
