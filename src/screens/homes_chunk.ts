// The screens behind sign-in, as one chunk: the root loads it once the user is known, and the
// sign-in screen asks for it as soon as a code is on its way, so it is there when the code is typed.
// A failed early load is left to the root's own load, which asks again.
export const loadHomes = () => import('./homes');

export function prefetchHomes(): void {
  loadHomes().catch(() => undefined);
}
