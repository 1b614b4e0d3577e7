// The web build saves a picture by downloading it.

import type { PhotoLibrary } from './photoLibraryTypes';

export type { PhotoLibrary } from './photoLibraryTypes';

/** A same-document address for the picture: data and blob URIs as they are, others fetched. */
async function downloadable(uri: string): Promise<{ href: string; release: () => void }> {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return { href: uri, release: () => undefined };
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`picture answered ${reply.status}`);
  const href = URL.createObjectURL(await reply.blob());
  return { href, release: () => URL.revokeObjectURL(href) };
}

export const photoLibrary: PhotoLibrary = {
  savesUnasked: false,
  snapshotResult: 'data-uri',
  async savePicture(uri, name) {
    const { href, release } = await downloadable(uri);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      // The download has taken the address by the next task.
      setTimeout(release, 0);
    }
    return uri;
  },
};

export default photoLibrary;
