/** Android closes no app behind the user's back with typed work in it: nothing to hold here. */
export function holdOnUnload(): () => void {
  return () => undefined;
}
