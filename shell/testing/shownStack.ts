interface NavigationState {
  index?: number;
  routes: { name: string; state?: NavigationState }[];
}

/** Route names of the innermost stack on show: the app's own screens, under expo-router's root. */
export function shownStack(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return focused?.state ? shownStack(focused.state) : state.routes.map((route) => route.name);
}
