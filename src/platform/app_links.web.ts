/** In the browser the address bar is the link: `back` reads it when the page loads. */
export function onAppLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}
