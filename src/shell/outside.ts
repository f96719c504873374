/** An outside address, checked: only web addresses may leave the application. */
export function outsideHref(url: string): string {
  const u = new URL(url);
  if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error(`not a web address: ${url}`);
  return u.href;
}
