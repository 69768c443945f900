/** On a phone the system's Back closes the top screen by itself (the navigator listens to it). */
export function followBrowserBack(): () => void {
  return () => undefined;
}
