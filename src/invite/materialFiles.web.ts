// A material file on web: the photo-library layer downloads the address itself.

/** The browser's own rules apply to the page's addresses. */
export const HTTPS_ONLY = false;

export async function localCopy(address: string, _name: string): Promise<string> {
  return address;
}
